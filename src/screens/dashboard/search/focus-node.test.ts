/*
 * Checks that a focus request made before a field exists is kept until attach, unless unfocus
 * withdraws it.
 */
import { describe, expect, it } from 'vitest';
import { FocusNode } from './focus-node';

function field(): HTMLInputElement {
  // An input outside the document cannot take the focus.
  return document.body.appendChild(document.createElement('input'));
}

describe('FocusNode', () => {
  it.each([
    ['asked for before the field attaches, the focus goes to it on attach', false, true],
    ['given up again before the field attaches, no focus arrives', true, false],
  ])('%s', (_case, unfocusFirst, focused) => {
    const node = new FocusNode();
    node.requestFocus();
    if (unfocusFirst) node.unfocus();
    const element = field();
    node.attach(element);
    expect(document.activeElement === element).toBe(focused);
    // Removing the input also drops its focus before the next case.
    element.remove();
  });
});
