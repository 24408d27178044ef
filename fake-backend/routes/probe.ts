// Reachability probe: the app asks the backend's origin whether it can be reached at all.
import { json, type Router } from '../http';

export function installProbe(router: Router) {
  for (const method of ['HEAD', 'GET']) router.add(method, '/', () => json(204));
}
