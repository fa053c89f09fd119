import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';
import { startStaticServer } from './static-server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The Chromium that every flow drives. */
    chromiumPath: string;
  }
}

/**
 * Finds the Chromium and serves the test build (`npm run build:e2e` makes it) for every flow of the run.
 * Without a Chromium the run fails here, once, with the hint how to get one.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  project.provide('chromiumPath', findChromium());
  const root = resolve(import.meta.dirname, '../../dist-e2e');
  if (!existsSync(resolve(root, 'index.html'))) {
    throw new Error('No test build in dist-e2e: run `npm run build:e2e` first (npm run test:e2e does).');
  }
  const { url, server } = await startStaticServer(root);
  project.provide('baseUrl', url);
  return () => new Promise<void>((done) => server.close(() => done()));
}
