export { VersionUpdateScreen } from './VersionUpdateScreen';
