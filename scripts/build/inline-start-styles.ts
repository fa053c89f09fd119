import type { Plugin } from 'vite';
import { builtIndexPagePlugin } from './built-index-page.ts';

const STYLESHEET_LINK = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)">/g;

/**
 * Writes the index page's own style sheets into it: a linked sheet is one more request that holds the
 * first paint back, and the start's sheet is small (font faces, mostly).
 */
export function inlineStartStyles(): Plugin {
  return builtIndexPagePlugin('inline-start-styles', (html, { config, bundle }) =>
    html.replace(STYLESHEET_LINK, (_link, href: string) => {
      const sheet = bundle[href.slice(config.base.length)];
      if (sheet?.type !== 'asset') throw new Error(`The index page links ${href}, which the build did not make`);
      return `<style>${String(sheet.source)}</style>`;
    }),
  );
}
