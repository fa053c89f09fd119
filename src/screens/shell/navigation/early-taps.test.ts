/*
 * Checks how taps made before start-up are held and later answered, using the root element cut
 * from the real index page so that its inline handler is the one tested. Controls are added to
 * that root with listeners standing for the app's. Fake timers separate the call that releases the
 * taps from the task in which the chosen one is answered.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerEarlyTaps } from './early-taps';

/** The page's root element as the index page declares it, with the handler that holds taps. */
function pageRoot(): HTMLElement {
  // Read from disk rather than copied, so a change to the page's handler is tested here as well.
  const page = readFileSync(resolve(import.meta.dirname, '../../../../index.html'), 'utf8');
  const root = /<div id="root"[^>]*><\/div>/.exec(page)?.[0];
  if (!root) throw new Error('The index page has no root element');
  document.body.innerHTML = root;
  return document.body.firstElementChild as HTMLElement;
}

/** A control in the root; the app listens on the root, after the page's own handler. */
function control(root: HTMLElement, tag: 'button' | 'div', onClick: () => void): HTMLElement {
  const element = root.appendChild(document.createElement(tag));
  element.innerHTML = '<span>label</span>';
  // Listening on the root instead of the element matters: the inline handler sits there too and,
  // being registered first, runs before this one.
  root.addEventListener('click', (event) => event.target instanceof Node && element.contains(event.target) && onClick());
  return element;
}

describe('taps made before the app runs', () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  it('are held, then the first on a control is answered once, in a task of its own; later taps go through', () => {
    vi.useFakeTimers();
    const root = pageRoot();
    const [background, tile, drawerButton] = [vi.fn(), vi.fn(), vi.fn()];
    // The tap lands on a plain `div`, which is no control, so it is passed over although it came
    // first.
    control(root, 'div', background).querySelector('span')?.click();
    // The target is the inner `span`; the search goes up to the enclosing button, making this the
    // first tap on a control.
    control(root, 'button', tile).querySelector('span')?.click();
    const drawer = control(root, 'button', drawerButton);
    drawer.click();
    expect([background, tile, drawerButton].map((handler) => handler.mock.calls.length)).toEqual([0, 0, 0]);

    answerEarlyTaps();
    // The click is queued with a timer, so nothing has happened yet when the call returns.
    expect(tile).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect([background, tile, drawerButton].map((handler) => handler.mock.calls.length)).toEqual([0, 1, 0]);
    // The hold is gone by now, so this click reaches its listener directly.
    drawer.click();
    expect(drawerButton).toHaveBeenCalledTimes(1);
  });

  it('answers nothing for a control that has left the page', () => {
    vi.useFakeTimers();
    const root = pageRoot();
    const tile = vi.fn();
    const button = control(root, 'button', tile);
    button.click();
    // The tap is already held when its button leaves; the check that the control is still
    // connected then discards it.
    button.remove();
    answerEarlyTaps();
    vi.runAllTimers();
    expect(tile).not.toHaveBeenCalled();
  });
});
