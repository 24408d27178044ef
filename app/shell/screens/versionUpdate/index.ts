export { VersionUpdateScreen, openStoreLink } from './VersionUpdateScreen';
