/*
 * Runs the index page's real inline script in the test window, clicks controls while it holds the
 * taps, then calls `answerEarlyTaps` and checks which click handlers ran. Fake timers separate the
 * call itself from the later task that delivers the click.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerEarlyTaps } from './early-taps';

/** The index page's own script, which holds the taps until the app runs. */
function runPageScript(): void {
  const page = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8');
  // Matches only a script tag without attributes, and takes the first one.
  const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1];
  if (!script) throw new Error('The index page holds no inline script');
  window.eval(script);
}

function control(tag: 'button' | 'div', label: string, onClick: () => void): HTMLElement {
  const element = document.body.appendChild(document.createElement(tag));
  // The label sits in a span, so that a click can land inside the control and `closest` has to
  // find the control around it.
  element.innerHTML = `<span>${label}</span>`;
  element.addEventListener('click', onClick);
  return element;
}

describe('taps made before the app runs', () => {
  afterEach(() => {
    // Takes the holding listener off the window even when a test failed early; after a normal run
    // it does nothing.
    answerEarlyTaps();
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  it('are held, then the first on a control is answered once, in a task of its own; later taps go through', () => {
    vi.useFakeTimers();
    runPageScript();
    const background = vi.fn();
    const tile = vi.fn();
    const drawerButton = vi.fn();
    control('div', 'background', background).querySelector('span')?.click();
    control('button', 'tile', tile).querySelector('span')?.click();
    const drawer = control('button', 'drawer', drawerButton);
    drawer.click();
    expect([background, tile, drawerButton].map((handler) => handler.mock.calls.length)).toEqual([0, 0, 0]);

    answerEarlyTaps();
    expect(tile).not.toHaveBeenCalled();
    vi.runAllTimers();
    // The background is a div and no control, so the tile counts as the first tap; the drawer's
    // tap came later and is dropped.
    expect([background, tile, drawerButton].map((handler) => handler.mock.calls.length)).toEqual([0, 1, 0]);
    drawer.click();
    expect(drawerButton).toHaveBeenCalledTimes(1);
  });

  it('answers nothing for a control that has left the page', () => {
    vi.useFakeTimers();
    runPageScript();
    const tile = vi.fn();
    const button = control('button', 'tile', tile);
    button.click();
    // The held element still exists but is no longer connected, so no control is found for it.
    button.remove();
    answerEarlyTaps();
    vi.runAllTimers();
    expect(tile).not.toHaveBeenCalled();
  });
});
