/** The query keys whose values are secret: the app key and the event signature. */
const SECRET_QUERY_KEYS = ['a', '_s'];

const SECRET_VALUE = new RegExp(`([?&](?:${SECRET_QUERY_KEYS.join('|')})=)[^&#\\s"'<>]*`, 'g');

/**
 * The text with the values of the mediation service's secret query parameters left out, wherever a
 * request address appears in it (log lines, crash-report breadcrumbs and events).
 */
export function redactSecrets(text: string): string {
  return text.replace(SECRET_VALUE, '$1');
}
