/*
 * Checks the text table that the bench prints and the frame counting behind its frame figures, on
 * fixed numbers and without a browser. One table, built once from unsorted figures, serves both
 * table tests.
 */
import { describe, expect, it } from 'vitest';
import { atMostTarget, figureTable } from './figures';
import { framesInWindow } from './frames';

describe('figureTable', () => {
  // The 40 words make 269 characters, so at 120 columns with a four-space indent they wrap onto
  // three lines.
  const long = Array.from({ length: 40 }, (_, word) => `word${word}`).join(' ');
  const table = figureTable(
    [
      atMostTarget({ number: 11, name: 'heap' }, 4.2, 5, 'MB'),
      atMostTarget({ number: 2, name: 'code', detail: long }, 151, 150, 'KB'),
      { number: 15, name: 'frames', measured: 80, floor: 100, floorName: 'static page', unit: 'frames', target: { ratio: 0.9, bound: 'at least' } },
    ],
    [{ number: 8, name: 'grid scroll', reason: 'the grid never opened' }],
  );
  const lines = table.split('\n');

  it('lists measured and unmeasured figures in their number order, each marked', () => {
    // Only rows start with a digit: the header starts with # and detail lines are indented.
    // Comparing as numbers matters, since a text sort would put 11 and 15 before 2.
    const numbers = lines.filter((line) => /^\d/.test(line)).map((line) => Number(line.split(' ')[0]));
    expect(numbers).toEqual([2, 8, 11, 15]);
    // 151 / 150 is about 1.007, just over the ratio of 1, though the table prints it as 1.01.
    expect(lines.find((line) => line.startsWith('2 '))).toMatch(/MISSED$/);
    expect(lines.find((line) => line.startsWith('8 '))).toMatch(/not measured$/);
    expect(lines.find((line) => line.startsWith('11 '))).toMatch(/met$/);
    // An at-least target: 80 / 100 = 0.8 falls short of 0.9.
    expect(lines.find((line) => line.startsWith('15 '))).toMatch(/MISSED$/);
    expect(table).toContain('the grid never opened');
  });

  it('keeps every line within 120 columns, a long detail on lines of its own', () => {
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThanOrEqual(120);
    expect(lines.filter((line) => line.includes('word')).length).toBeGreaterThan(1);
  });
});

describe('framesInWindow', () => {
  it('counts the frames that start in the window and every interval that overlaps it', () => {
    // Frames at 0, 16, 100 (a stall across the window's start), 116, 200 (a stall across its end), 216.
    const frames = framesInWindow([0, 16, 100, 116, 200, 216], 50, 150);
    expect(frames.drawn).toBe(2);
    // 16 to 100 and 116 to 200 count at their full 84 ms, not clipped to the window, so a stall
    // across an edge keeps its length.
    expect(frames.intervals).toEqual([84, 16, 84]);
  });
});
