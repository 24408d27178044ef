// The persistence benchmark's page: the restore rounds of ./diary.ts in the browser's own engine.
import { measureRestore } from './diary';

(window as unknown as { measureRestore: typeof measureRestore }).measureRestore = measureRestore;
document.getElementById('status')!.textContent = 'ready';
