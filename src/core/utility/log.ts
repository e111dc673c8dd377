import { Constants } from '../../resources/Constants';
import { redactAny } from './redact';

export { registerSecret, unregisterSecret } from './redact';

/**
 * The app's one diagnostic output. Writes the values, in order, when `Constants.LOG_ENABLED` is
 * on; every value passes through the redaction first, so passwords, one-time passwords, access
 * tokens, session ids and API keys never reach the output, whoever calls it.
 */
export function log(...values: unknown[]): void {
  if (!Constants.LOG_ENABLED) return;
  try {
    console.log(...values.map((value) => redactAny(value)));
  } catch {
    // Diagnostics never break the caller.
  }
}
