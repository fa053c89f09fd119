/*
 * Drives the browser lifecycle by faking the page's visibility, through one hide, one show and a
 * hide after stopping.
 */
import { describe, expect, it } from 'vitest';
import type { LifecycleState } from './definitions';
import { webLifecycle } from './web';

function showPage(visibility: DocumentVisibilityState): void {
  // `configurable` lets the next call redefine the property; otherwise showing the page after
  // hiding it would throw.
  Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('webLifecycle', () => {
  it('reports a hidden page as paused and a page shown again as resumed, until stopped', () => {
    const states: LifecycleState[] = [];
    const stop = webLifecycle.observe((state) => states.push(state));
    showPage('hidden');
    showPage('visible');
    stop();
    showPage('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });
});
