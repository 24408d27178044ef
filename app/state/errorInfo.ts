// The shape every failure takes in the store: a name and a message.
export interface ErrorInfo {
  name: string;
  message: string;
}

/** The message of a request that could not reach the backend (offline, or the connection failed). */
export const NETWORK_REQUEST_FAILED = 'Network request failed';
