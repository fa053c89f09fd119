/*
 * Presses a control inside a real Navigator while the code its action needs is still held back,
 * and counts how often the action runs. Each setup renews the held promise and the count, which
 * the page reads at click time. A test then presses, may cover the page, and releases the code
 * before it checks the count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, useModalBack, type NavigatorHandle, type Route } from './navigator';
import { useOnDemandPress } from './on-demand-press';

/** Code that comes when the test lets it. */
function slowCode() {
  let arrive = () => {};
  const fetched = new Promise<void>((resolve) => (arrive = resolve));
  // The async act lets the promise's callbacks run before the caller checks the count.
  return { load: () => fetched, arrive: () => act(async () => arrive()) };
}

let code = slowCode();
let acted = 0;
let navigator: NavigatorHandle | null = null;

function PressingPage(): ReactNode {
  const press = useOnDemandPress();
  const [menuOpen, setMenuOpen] = useState(false);
  // The menu draws nothing: its entry among the navigator's open modals is what the press
  // compares.
  useModalBack(menuOpen, { dismissible: true, onDismiss: () => setMenuOpen(false) });
  return (
    <>
      <button type="button" onClick={() => press(code.load, () => acted++)}>
        press
      </button>
      <button type="button" onClick={() => setMenuOpen(true)}>
        open menu
      </button>
    </>
  );
}

function setUp() {
  code = slowCode();
  acted = 0;
  const routes = new Map<string, Route>([
    ['/pressing', { build: () => <PressingPage /> }],
    ['/other', { build: () => <p>other</p> }],
  ]);
  render(<Navigator routes={routes} initialRoute="/pressing" observers={[]} handleRef={(handle) => (navigator = handle)} />);
  const press = () => fireEvent.click(screen.getByRole('button', { name: 'press' }));
  return { press };
}

describe('useOnDemandPress', () => {
  it('acts once for presses made while the code comes, on the page as it was at the press', async () => {
    const { press } = setUp();
    press();
    press();
    press();
    await code.arrive();
    expect(acted).toBe(1);
    // The first arrival ended the wait, so this press counts. Its promise is already resolved; the
    // arrival below only lets the callback run, taking the count from 1 to 2.
    press();
    await code.arrive();
    expect(acted).toBe(2);
  });

  // The push changes the top entry's key, the menu the top modal; either difference drops the
  // action.
  it.each([
    { meanwhile: 'a page is pushed over it', cover: () => navigator?.pushNamed('/other') },
    {
      meanwhile: 'a menu opens over it',
      cover: () => {
        fireEvent.click(screen.getByRole('button', { name: 'open menu' }));
      },
    },
  ])('does nothing with code that comes after $meanwhile', async ({ cover }) => {
    const { press } = setUp();
    press();
    act(cover);
    await code.arrive();
    expect(acted).toBe(0);
  });
});
