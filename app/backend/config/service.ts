// The remote configuration service in use; tests swap in the memory service.
import { remoteConfig, type RemoteConfigService } from '../../platform/remote-config';

let current: RemoteConfigService = remoteConfig;
export const getRemoteConfig = () => current;
export function setRemoteConfig(service: RemoteConfigService | undefined) {
  current = service ?? remoteConfig;
}
