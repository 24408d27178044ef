// Refresh-and-replay: requests answered 401 wait for one refresh and are then replayed, in the
// order they arrived, with the new token. A request is replayed at most once; a replay that is
// answered 401 again fails with that answer.
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { retrieveUserSession, type UserSession } from '../session';
import { refreshSession } from '../token/refresh';
import { log } from '../../../util/log';

type Subscriber = { replay: (session: UserSession) => void; fail: (error: unknown) => void };

/** @public */
export let isRefreshing = false;
/** @public */
export let refreshSubscribers: Subscriber[] = [];

const REPLAYED = Symbol('replayed');
type ReplayConfig = InternalAxiosRequestConfig & { [REPLAYED]?: boolean };

/** @public */
export function addSubscriber(entry: Subscriber) {
  refreshSubscribers.push(entry);
}

/** @public */
export function onAccessTokenFetched(session: UserSession) {
  const waiting = refreshSubscribers;
  refreshSubscribers = [];
  for (const s of waiting) s.replay(session);
}

function onRefreshFailed(error: unknown) {
  const waiting = refreshSubscribers;
  refreshSubscribers = [];
  for (const s of waiting) s.fail(error);
}

const authorization = (s: UserSession) => `${s.tokenType} ${s.accessToken}`;

function replay(client: AxiosInstance, config: ReplayConfig, session: UserSession): Promise<AxiosResponse> {
  const next: ReplayConfig = { ...config, headers: config.headers };
  next.headers.set('Authorization', authorization(session));
  next[REPLAYED] = true;
  return client.request(next);
}

export async function resetTokenAndReattemptRequest(error: AxiosError, client: AxiosInstance): Promise<AxiosResponse> {
  const config = error.config as ReplayConfig | undefined;
  if (!config || config[REPLAYED]) throw error;

  const session = await retrieveUserSession();
  if (!session) throw error;

  // The stored session is newer than the one this request was sent with: a refresh has already
  // happened, so replay with it instead of spending the refresh token again.
  const sentWith = String(config.headers?.get?.('Authorization') ?? '');
  if (!isRefreshing && sentWith && sentWith !== authorization(session)) {
    return replay(client, config, session);
  }

  const outcome = new Promise<AxiosResponse>((resolve, reject) => {
    addSubscriber({
      replay: (s) => replay(client, config, s).then(resolve, reject),
      fail: reject,
    });
  });

  if (!isRefreshing) {
    isRefreshing = true;
    refreshSession(session).then(
      (next) => {
        isRefreshing = false;
        onAccessTokenFetched(next);
      },
      (e) => {
        isRefreshing = false;
        log('resetTokenAndReattemptRequest error');
        onRefreshFailed(e);
      },
    );
  }
  return outcome;
}
