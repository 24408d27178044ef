// Entry point of the app: registers the root component and, on the web, mounts it.
import { AppRegistry } from 'react-native';
import { App } from './App';
import { appInformation } from './editions';

AppRegistry.registerComponent('main', () => App);
if (typeof document !== 'undefined') {
  document.title = appInformation.appName;
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}
