/** Code that is fetched at its first use. A failed fetch is not kept: the next use fetches again. */
export interface OnDemandCode<T> {
  /** What the code provides, once a fetch has brought it; undefined until then. */
  readonly loaded: T | undefined;
  /** Fetches the code, or joins the fetch under way; settles with what the code provides. */
  load(): Promise<T>;
}

/**
 * Code behind `fetch` (an `import()`), fetched once it is first asked for. `React.lazy` would keep a
 * failed fetch until the app restarts; this forgets it, so that the next use fetches again.
 */
export function onDemandCode<T>(fetch: () => Promise<T>): OnDemandCode<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load: () =>
      (loading ??= fetch().then(
        (value) => (loaded = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
}
