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
import { drawNow } from '../platform/draw-now';
import { persistor } from './store';
import { whenRestoredOrNextTask } from './store/PersistedStateGate';

AppRegistry.registerComponent(appManifest.name, () => App);
if (typeof document !== 'undefined') {
  document.title = appInformation.appName;
  registerAppWorker();
  // Drawn once the texts of the phone's language are in (German loads on its first use) and the
  // stored records are restored, if that is done in this task; drawn at once, in this task, so the
  // first screen's draw does not wait for the next task and its frame.
  void whenTextsReady()
    .then(() => whenRestoredOrNextTask(persistor))
    .then(() => drawNow(() => AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') })));
}
