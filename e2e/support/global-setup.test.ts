// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestProject } from 'vitest/node';
import setup from './global-setup';

afterEach(() => vi.unstubAllEnvs());

describe("the browser flows' set-up", () => {
  it('fails at the start, with the hint where to get one, when no Chromium is found, before anything is served', async () => {
    vi.stubEnv('CHROMIUM_PATH', undefined);
    // Neither the variable nor the search path may lead to a Chromium installed on the machine
    // that runs the test.
    vi.stubEnv('PATH', '/nonexistent');
    const provide = vi.fn();
    await expect(setup({ provide } as unknown as TestProject)).rejects.toThrow(
      /^No Chromium found .*apt-get update && apt-get install -y chromium.* set CHROMIUM_PATH/,
    );
    // The Chromium lookup is the argument of the first provide call, so its error leaves provide
    // uncalled.
    expect(provide).not.toHaveBeenCalled();
  });
});
