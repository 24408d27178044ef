// The trainer's controls that other screens show.
export { StoragePermissionWrapper } from './prompts';
