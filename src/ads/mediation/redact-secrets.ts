/** The query keys whose values are secret: the app key and the event signature. */
const SECRET_QUERY_KEYS = ['a', '_s'];

const SECRET_VALUE = new RegExp(`([?&](?:${SECRET_QUERY_KEYS.join('|')})=)[^&#\\s"'<>]*`, 'g');

/**
 * The text with the values of the mediation service's secret query parameters left out, wherever a
 * request address appears in it (log lines, crash-report breadcrumbs and events).
 */
export function redactSecrets(text: string, literals: readonly string[] = []): string {
  let redacted = text.replace(SECRET_VALUE, '$1');
  for (const secret of literals) if (secret !== '') redacted = redacted.replaceAll(secret, '[redacted]');
  return redacted;
}

/**
 * A copy of `value` with `redactSecrets` applied to every text inside its plain objects and arrays: for
 * crash-report events and breadcrumbs, whose messages and request data carry the service's addresses.
 * `literals` are secret texts to take out wherever they stand (the app key itself, say).
 */
export function redactSecretsIn<T>(value: T, literals: readonly string[] = []): T {
  if (typeof value === 'string') return redactSecrets(value, literals) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => redactSecretsIn(item, literals)) as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, redactSecretsIn(item, literals)])) as T;
  }
  return value;
}
