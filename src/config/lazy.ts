/**
 * A process-wide value built at its first read and the same object at every later read: an accessor
 * without arguments.
 */
export function lazy<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
