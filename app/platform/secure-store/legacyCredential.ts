/** The item under which earlier versions kept the sign-in credential; read by nothing, deleted at start. */
export const LEGACY_CREDENTIAL_KEY = '\u0000generic-credential';
