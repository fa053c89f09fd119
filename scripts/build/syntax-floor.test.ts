// @vitest-environment node
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { newerSyntax, pageScripts } from './syntax-floor';
import { MIN_WEBVIEW_VERSION } from './web-view-floor';

describe('the syntax floor of the build', () => {
  it.each([
    { syntax: 'class static blocks', code: 'class A { static #n = 1; static { A.m = #n in A; } }', newer: false },
    { syntax: 'top-level await', code: 'await import("./x.js");', newer: false },
    { syntax: 'logical assignment', code: 'let a; a ??= 1;', newer: false },
    { syntax: 'match indices', code: '/a/d.exec("a");', newer: false },
    { syntax: "the regular expressions' v flag (2024)", code: 'const r = /[\\p{L}--[a-z]]/v;', newer: true },
    { syntax: 'import attributes (2025)', code: 'import data from "./d.json" with { type: "json" };', newer: true },
    { syntax: 'a handler that returns', code: 'return false', kind: 'handler' as const, newer: false },
  ])('$syntax: newer than ES2022 $newer', ({ code, kind, newer }) => {
    // The edition is left to its default, `SYNTAX_EDITION`. The kind matters to the parser: the
    // bare `return` is accepted only as a handler, and top-level await only as a module.
    expect(newerSyntax({ code, kind: kind ?? 'module' }) !== undefined).toBe(newer);
  });

  it("reads a page's inline scripts and handler attributes, not the scripts it loads", () => {
    // The first script has a `src`, so it must be skipped; the `&quot;` entities must be decoded
    // before the handler's code can parse.
    const html =
      '<script type="module" src="/assets/index.js"></script><script type="module">import("./a.js")</script>' +
      '<div id="root" onclick="(this.heldTaps ??= []).push(event.target); return &quot;held&quot;"></div>';
    // `pageScripts` puts inline scripts before handlers, wherever they stand in the page.
    expect(pageScripts(html)).toEqual([
      { code: 'import("./a.js")', kind: 'module' },
      { code: '(this.heldTaps ??= []).push(event.target); return "held"', kind: 'handler' },
    ]);
    // The page's root handler of the app needs ES2021: an ES2020 floor would not hold it.
    expect(newerSyntax(pageScripts(html)[1], 2020)).toMatch(/^Unexpected token .* at ".*\?\?=/);
  });

  it('sets the WebView floor of the Android app, which shows the update page that the app ships below it', () => {
    // Written as a number, so that changing `SYNTAX_EDITION` to one with another floor fails here:
    // 2022 looks up 94, 2024 would give 112.
    expect(MIN_WEBVIEW_VERSION).toBe(94);
    expect(capacitorConfig.android?.minWebViewVersion).toBe(MIN_WEBVIEW_VERSION);
    // The path is relative, so the tests must run from the repository root. With no `errorPath`
    // configured it becomes `public/undefined`, and the check fails unless such a file exists.
    expect(existsSync(`public/${capacitorConfig.server?.errorPath}`)).toBe(true);
  });
});
