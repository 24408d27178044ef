// Entry point: loads the modules whose loading has effects, in order, then registers the root
// component with the platform under the app's manifest name. (The HTTP client installs its 401
// handling itself when the first request loads it.)
import './gestureSetUp';
import { AppRegistry } from 'react-native';
import { App } from './App';
import './dateSetUp';
import { appInformation } from '../platform/build-config/editions';
import { appManifest } from './appManifest';
import { whenTextsReady } from '../i18n';
import { registerAppWorker } from '../platform/app-worker';

AppRegistry.registerComponent(appManifest.name, () => App);
if (typeof document !== 'undefined') {
  document.title = appInformation.appName;
  registerAppWorker();
  // drawn once the texts of the phone's language are in (German loads on its first use)
  void whenTextsReady().then(() => AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') }));
}
