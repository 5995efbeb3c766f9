import { redactSecrets } from './redact';

/** The developer log for failures the user is not told about. Secrets never reach it. */
export function logError(context: string, error?: unknown): void {
  const detail = error instanceof Error ? error.message : error === undefined ? '' : String(error);
  console.error(redactSecrets(detail ? `${context}: ${detail}` : context));
}
