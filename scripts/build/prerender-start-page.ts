import { createServer, type Plugin } from 'vite';
import type { PrerenderedPage } from '../../src/app/prerender';
import { builtIndexPagePlugin } from './built-index-page.ts';

/** The page's empty root element, with whatever attributes it carries. */
const ROOT_ELEMENT = /<div id="root"([^>]*)><\/div>/;
const PRERENDER_MODULE = '/src/app/prerender.tsx';

/**
 * Writes the app's start page, rendered at build time, into the built index page, with the styles it
 * needs in its head: the dashboard is painted as soon as the page arrives, and the app hydrates it once
 * its code has run. The page is rendered by the app's own modules, loaded through a server of the same
 * configuration and mode, so the markup is what the app itself renders first.
 */
export function embedPrerenderedStartPage(): Plugin {
  return builtIndexPagePlugin('prerender-start-page', async (html, { config }) => {
    if (!ROOT_ELEMENT.test(html)) throw new Error('The index page has no empty root element <div id="root">');
    const page = await renderWithAppModules(config.mode, config.configFile);
    // Replacer functions: the markup is inserted as it is, whatever "$" patterns it holds.
    return html
      .replace('</head>', () => `${page.styleTags}</head>`)
      .replace(ROOT_ELEMENT, (_element, attributes: string) => `<div id="root"${attributes}>${page.rootHtml}</div>`);
  });
}

async function renderWithAppModules(mode: string, configFile: string | undefined): Promise<PrerenderedPage> {
  const server = await createServer({
    mode,
    configFile,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await server.ssrLoadModule(PRERENDER_MODULE)) as typeof import('../../src/app/prerender');
    return module.renderStartPage();
  } finally {
    await server.close();
  }
}
