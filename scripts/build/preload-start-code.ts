import type { Plugin, Rollup } from 'vite';
import { START_CODE_LIST_ID } from '../../src/app/start-code.ts';
import { builtIndexPagePlugin } from './built-index-page.ts';

const APP_MAIN_SOURCE = '/src/app/main.ts';

/**
 * The page's entry waits for the first screen before it imports the app's main module: the page lists
 * that module and every module it imports from the start, inert, for the entry to ask for once the first
 * frame is painted, so that the code arrives meanwhile. Fetched from the start, it would take the main
 * thread from that frame.
 */
export function preloadStartCode(): Plugin {
  return builtIndexPagePlugin('preload-start-code', (_html, { config, bundle }) => {
    const main = Object.values(bundle).find(
      (output): output is Rollup.OutputChunk => output.type === 'chunk' && (output.facadeModuleId ?? '').endsWith(APP_MAIN_SOURCE),
    );
    if (!main) throw new Error(`No chunk of ${APP_MAIN_SOURCE} in the build`);
    const preloads = [...staticClosure(main, bundle)].map((file) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true, href: `${config.base}${file}` },
    }));
    return [{ tag: 'template', attrs: { id: START_CODE_LIST_ID }, children: preloads, injectTo: 'body' }];
  });
}

/** The chunk's file and the files of every chunk it imports statically, directly or not, but the page's entry. */
function staticClosure(chunk: Rollup.OutputChunk, bundle: Rollup.OutputBundle, files = new Set<string>()): Set<string> {
  if (files.has(chunk.fileName)) return files;
  files.add(chunk.fileName);
  for (const imported of chunk.imports) {
    const output = bundle[imported];
    if (output?.type === 'chunk' && !output.isEntry) staticClosure(output, bundle, files);
  }
  return files;
}
