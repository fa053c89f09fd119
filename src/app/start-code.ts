/** The id of the built page's inert list of the app's start code (module preloads, not yet fetched). */
export const START_CODE_LIST_ID = 'start-code';

/**
 * Asks for the app's start code that the built page lists: its main module and every module that
 * imports from the start, so that they arrive while the app waits for its first screen.
 */
export function fetchStartCode(): void {
  const list = document.getElementById(START_CODE_LIST_ID);
  if (list instanceof HTMLTemplateElement) document.head.append(list.content);
}
