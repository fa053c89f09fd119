/** Lets what is queued so far run: the holders' deliveries (microtasks) and the timers due at once. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
