import type { HtmlTagDescriptor, Plugin, ResolvedConfig, Rollup } from 'vite';

/** What a change to the built index page sees: the build's configuration and its output. */
export interface BuiltIndexPage {
  readonly config: ResolvedConfig;
  readonly bundle: Rollup.OutputBundle;
}

/** A build-only plugin that rewrites the index page once the build's own changes to it are made. */
export function builtIndexPagePlugin(
  name: string,
  transform: (html: string, page: BuiltIndexPage) => string | HtmlTagDescriptor[] | Promise<string>,
): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name,
    apply: 'build',
    configResolved: (resolved) => void (config = resolved),
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        if (!config || !context.bundle) throw new Error(`${name} runs on a build's index page only`);
        return transform(html, { config, bundle: context.bundle });
      },
    },
  };
}
