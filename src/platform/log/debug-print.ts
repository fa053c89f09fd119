/**
 * The debug-print hook: components write the texts of errors they caught through it. Start-up replaces
 * it by a function that does nothing, so those texts are not emitted in the running app.
 */
export let debugPrint: (text: string) => void = (text) => console.log(text);

export function replaceDebugPrint(hook: (text: string) => void): void {
  debugPrint = hook;
}

/** The developer log: a debugging channel, never shown to the user. */
export function developerLog(text: string): void {
  console.debug(text);
}
