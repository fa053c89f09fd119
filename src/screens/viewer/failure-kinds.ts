import { AssetNotFoundError } from '../../platform/assets/asset-bundle';

/**
 * Whether a failure is an exception the flow expects (a lost connection, a refused share) rather than a
 * fault: an asset the bundle does not hold, or a programming error. A fault is shown like an exception
 * but must also reach the crash report.
 */
export function isException(error: unknown): boolean {
  return !(
    error instanceof AssetNotFoundError ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}

/** The text of a failure, as written through the debug-print hook. */
export function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
