import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

/** The addresses of the scripts and style sheets the page requested before `time`. */
function codeRequestedBefore(page: Page, time: number): Promise<string[]> {
  return page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before && /\.(js|css)$/.test(new URL(entry.name).pathname))
        .map((entry) => entry.name),
    time,
  );
}

/**
 * The gzip size of every script and style sheet the page requested before `time`, by address, leaving
 * out the files (paths in the build) named in `excluded`.
 */
export async function codeBytesBefore(page: Page, time: number, excluded: ReadonlySet<string> = new Set()): Promise<Map<string, number>> {
  const requested = await codeRequestedBefore(page, time);
  return gzipBytes(requested.filter((url) => !excluded.has(new URL(url).pathname.slice(1))));
}

/** The gzip size of each address's content, as a server that compresses would send it. */
async function gzipBytes(urls: readonly string[]): Promise<Map<string, number>> {
  const sizes = await Promise.all(
    urls.map(async (url) => {
      const reply = await fetch(url);
      if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
      return [url, gzipSync(Buffer.from(await reply.arrayBuffer())).length] as const;
    }),
  );
  return new Map(sizes);
}

interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

const TEST_HOOKS_SOURCE = 'src/app/test-hooks.ts';
const APP_MAIN_SOURCE = 'src/app/main.ts';

/**
 * The files of a test build (`root`, built with its manifest) that only its test hooks load at start:
 * the hooks' chunk and what it imports, less what the app's entry and main module import. The shipped app has
 * none of them, so a start-up budget leaves them out.
 */
export function testOnlyFiles(root: string): Set<string> {
  const manifest = JSON.parse(readFileSync(join(root, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const closure = (key: string, seen = new Set<string>()): Set<string> => {
    if (seen.has(key)) return seen;
    seen.add(key);
    for (const imported of manifest[key]?.imports ?? []) closure(imported, seen);
    return seen;
  };
  const filesOf = (keys: Set<string>) =>
    new Set([...keys].flatMap((key) => [manifest[key].file, ...(manifest[key].css ?? [])]));
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entry || !manifest[TEST_HOOKS_SOURCE]) throw new Error(`${root} holds no test build with a manifest`);
  const appFiles = filesOf(closure(APP_MAIN_SOURCE, closure(entry)));
  return new Set([...filesOf(closure(TEST_HOOKS_SOURCE))].filter((file) => !appFiles.has(file)));
}
