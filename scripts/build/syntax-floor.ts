import { readdir, readFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import { parse, type ecmaVersion } from 'acorn';
import type { Plugin } from 'vite';
import { MIN_WEBVIEW_VERSION, SYNTAX_EDITION } from './web-view-floor.ts';

/** A piece of script of the built output and how it is parsed. */
interface Script {
  readonly code: string;
  /** A module file or inline module script, or the body of an event handler attribute. */
  readonly kind: 'module' | 'handler';
}

const ENTITIES: Readonly<Record<string, string>> = { '&quot;': '"', '&#39;': "'", '&lt;': '<', '&gt;': '>', '&amp;': '&' };

/** The scripts of a built page: its inline scripts and its event handler attributes. */
export function pageScripts(html: string): Script[] {
  const inline = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
  const handlers = [...html.matchAll(/\son[a-z]+="([^"]*)"/g)].map((match) =>
    match[1].replace(/&(quot|#39|lt|gt|amp);/g, (entity) => ENTITIES[entity]),
  );
  return [...inline.map((code) => ({ code, kind: 'module' as const })), ...handlers.map((code) => ({ code, kind: 'handler' as const }))];
}

/**
 * Where the script holds syntax newer than the build's edition: the parser's words and the code around
 * the place; else undefined.
 */
export function newerSyntax({ code, kind }: Script, edition = SYNTAX_EDITION): string | undefined {
  try {
    parse(code, { ecmaVersion: edition as ecmaVersion, sourceType: kind === 'module' ? 'module' : 'script', allowReturnOutsideFunction: kind === 'handler' });
    return undefined;
  } catch (error) {
    const { message, pos } = error as SyntaxError & { pos?: number };
    return pos === undefined ? message : `${message} at "${code.slice(Math.max(0, pos - 30), pos + 30)}"`;
  }
}

async function builtFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile() && /\.(m?js|html)$/.test(entry.name)).map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Fails a build whose output holds syntax newer than the edition the WebView floor rests on, in a script
 * file, a worker or the page itself, so that the floor cannot silently drift from what the app needs.
 */
export function syntaxFloor(): Plugin {
  let outDir = '';
  return {
    name: 'syntax-floor',
    apply: 'build',
    configResolved: (config) => void (outDir = resolve(config.root, config.build.outDir)),
    async writeBundle() {
      const faults: string[] = [];
      for (const file of await builtFiles(outDir)) {
        const text = await readFile(file, 'utf8');
        const scripts = file.endsWith('.html') ? pageScripts(text) : [{ code: text, kind: 'module' as const }];
        for (const script of scripts) {
          const fault = newerSyntax(script);
          if (fault) faults.push(`${relative(outDir, file)}: ${fault}`);
        }
      }
      if (faults.length > 0)
        this.error(`The build holds syntax newer than ES${SYNTAX_EDITION}, which Android System WebView ${MIN_WEBVIEW_VERSION} parses:\n  ${faults.join('\n  ')}`);
    },
  };
}
