// Error shapes of the app: what tasks store in their slices and what screens turn into alerts.
export interface ErrorInfo {
  name: string;
  message: string;
}

/** The thrown form of a request failure; a class of its own so it can be told from app failures. */
export class ErrorResponse implements ErrorInfo {
  name: string;
  message: string;
  constructor(name: string, message: string) {
    this.name = name;
    this.message = message;
  }
}

/** Reduces any caught value to an error payload. */
export function getErrorString(error: unknown): any {
  if (error instanceof ErrorResponse) return { name: error.name, message: error.message };
  if (error instanceof Error) return { name: 'INTERNAL_APP_ERROR', message: error.message };
  return error;
}
