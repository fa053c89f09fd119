import { beforeAll, beforeEach, vi } from 'vitest';

/**
 * Keeps what the code under test prints to the system log (`console.log`) off the test output and
 * gathers it, in order, over every test of the file, so that a test can check the lines the app must
 * print. Call it at the top of a test file, before its own hooks. The spy is set again before each test,
 * because the test config restores every spy between tests.
 */
export function captureSystemLog(): readonly string[] {
  const lines: string[] = [];
  const capture = () => {
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
  };
  beforeAll(capture);
  beforeEach(capture);
  return lines;
}
