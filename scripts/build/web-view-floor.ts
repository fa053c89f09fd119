/**
 * The oldest Android System WebView the app runs on follows from the syntax its build emits: Vite lowers
 * the app's code to one edition of the language, and the WebView must parse all of that edition.
 */

/** The edition of the language that the build emits, no newer syntax (checked by `syntaxFloor`). */
export const SYNTAX_EDITION = 2022;

/** The build target of Vite for that edition. */
export const BUILD_TARGET = `es${SYNTAX_EDITION}`;

/**
 * The first Chromium release, and so WebView release, that parses every syntax of an edition: for 2022
 * the last to come were class static blocks (94); 2023 added only the hashbang (74); 2024 the regular
 * expressions' v flag (112).
 */
const FIRST_CHROMIUM_OF_EDITION: Readonly<Record<number, number>> = { 2022: 94, 2023: 94, 2024: 112 };

export const MIN_WEBVIEW_VERSION = FIRST_CHROMIUM_OF_EDITION[SYNTAX_EDITION];

/** The page that an older WebView shows instead of the app (a file of the public folder). */
export const WEBVIEW_UPDATE_PAGE = 'update-webview.html';
