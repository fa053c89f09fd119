/*
 * Drives the navigator through its handle and through the browser's history, and checks that page
 * stack, history depth and tracked route name stay in step. Small pages cover the cases: one with
 * input, one with a modal, one that counts taps and one whose code must be fetched. The second
 * group replaces the browser's view transition with a queue, so a test decides when a flight's
 * page update runs, including after a later back. In-app pops travel through the history, so most
 * checks wait for its event first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withPictureFlight } from '../../gallery/picture-flight';
import { DOUBLE_TAP_TIMEOUT_MS } from '../widgets/double-tap';
import { Navigator, useModalBack, useNavigator, type NavigatorHandle, type Route } from './navigator';
import { RouteCubit, RouteTracker } from './route-tracking';

/**
 * Module-level, because the page itself would lose a count kept in its state if it were remounted;
 * the test resets it.
 */
let mounts = 0;

function FormPage(props: { onNavigator: (n: NavigatorHandle) => void }) {
  const navigator = useNavigator();
  // The effect depends on `props`, so the count rises on a remount and also when the page is given
  // a new props object.
  useEffect(() => {
    mounts++;
    props.onNavigator(navigator);
  }, [navigator, props]);
  return <input aria-label="note" />;
}

function DialogPage() {
  const [open, setOpen] = useState(true);
  // While `open` is true the modal is registered for back; dismissing it changes the text, which
  // lets a test tell a closed dialog from a popped page.
  useModalBack(open, { dismissible: true, onDismiss: () => setOpen(false) });
  return <p>{open ? 'dialog open' : 'dialog closed'}</p>;
}

let taps = 0;

function TappedPage() {
  return (
    <button type="button" onClick={() => taps++}>
      counted
    </button>
  );
}

/**
 * Counts covered pages too, since they stay mounted in their entries.
 */
const shownPages = () => document.querySelectorAll('.navigator-entry').length;
/**
 * The navigator keeps the depth in the history state: 0 for the first page, so it is one less than
 * the number of pages.
 */
const historyDepth = () => (window.history.state as { navigatorDepth?: number } | null)?.navigatorDepth;

/**
 * A timer task runs after pending promise steps, and `act` applies the React updates they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Waits for the popstate that an in-app pop sends through the history. */
const afterBack = () => act(() => new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true })));

/** The About route's code: its first fetch fails, as offline, the next one brings it. */
const loadAboutCode = vi.fn<() => Promise<void>>();

/**
 * Renders a navigator on the dashboard and hands back a getter for its handle, because the handle
 * arrives in an effect of the first page and is not known before rendering.
 */
function setUp() {
  let navigator: NavigatorHandle | undefined;
  const routes = new Map<string, Route>([
    ['/dashboard_1_a', { build: () => <FormPage onNavigator={(n) => (navigator = n)} /> }],
    ['/photogallery_1_b', { build: () => <p>gallery</p> }],
    ['/dialog', { build: () => <DialogPage /> }],
    ['/tapped', { build: () => <TappedPage /> }],
    ['/about', { build: () => <p>about</p>, load: loadAboutCode }],
  ]);
  const routeCubit = new RouteCubit();
  const names: string[] = [];
  // Subscribed before rendering, so the start route is recorded as the first name.
  routeCubit.subscribe((state) => names.push(state.name));
  render(<Navigator routes={routes} initialRoute="/dashboard_1_a" observers={[new RouteTracker(routeCubit)]} />);
  return { navigator: () => navigator as NavigatorHandle, routeCubit, names };
}

describe('Navigator with the route tracker', () => {
  it('keeps a covered page mounted with its input, and the route name follows pushes and pops', async () => {
    mounts = 0;
    const { navigator, routeCubit, names } = setUp();
    expect(routeCubit.state.name).toBe('/dashboard_1_a');
    fireEvent.change(screen.getByLabelText('note'), { target: { value: 'kept' } });

    act(() => navigator().pushNamed('/photogallery_1_b'));
    act(() => navigator().pushPage(<p>viewer</p>));
    await flush();
    expect(screen.getByText('viewer')).toBeInTheDocument();
    // The viewer was pushed as a page without a route name, so the name of the gallery beneath it
    // stays.
    expect(routeCubit.state.name).toBe('/photogallery_1_b');

    act(() => navigator().pop());
    // The history reports a back in a later task, so a listener added after the pop is still in
    // time.
    await afterBack();
    act(() => navigator().pop());
    await afterBack();
    expect(screen.queryByText('gallery')).not.toBeInTheDocument();
    expect(screen.getByLabelText('note')).toHaveValue('kept');
    // A count of 1 after two pushes and two pops shows that the dashboard was covered, not
    // rebuilt.
    expect(mounts).toBe(1);
    // Three names for four moves: pushing and popping the viewer adds none.
    expect(names).toEqual(['/dashboard_1_a', '/photogallery_1_b', '/dashboard_1_a']);
  });

  it('closes an open dismissible modal on back before it pops the page', async () => {
    const { navigator } = setUp();
    act(() => navigator().pushNamed('/dialog'));
    expect(screen.getByText('dialog open')).toBeInTheDocument();
    // The open modal uses up this back, so the page under it is still there to be popped, as
    // `canPop` confirms below.
    act(() => navigator().pop());
    await flush();
    expect(screen.getByText('dialog closed')).toBeInTheDocument();
    expect(navigator().canPop()).toBe(true);
  });

  it("lets a page that a push or a pop put on top ignore taps for a double tap's pause and once it is covered, but not a key's press", async () => {
    taps = 0;
    // jsdom stamps events with the epoch's time; a browser with the page's clock.
    vi.spyOn(performance, 'now').mockImplementation(() => Date.now());
    const { navigator } = setUp();
    // The extra 20 ms carry the wait clearly past the pause, whose exact end would make the result
    // depend on timer precision.
    const pauseOver = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, DOUBLE_TAP_TIMEOUT_MS + 20)));
    // A tap counts one click or more; a key's press or a script's click counts none.
    const tap = (detail = 1) => fireEvent.click(screen.getByRole('button', { name: 'counted' }), { detail });
    act(() => navigator().pushNamed('/tapped'));
    tap();
    tap(2);
    tap(0);
    // The single and the double tap fall within the pause and are ignored; the click with count 0
    // is let through, which gives 1.
    expect(taps).toBe(1);
    await pauseOver();
    tap();
    expect(taps).toBe(2);

    act(() => navigator().pushPage(<p>above</p>));
    // Uncovering the page starts a new pause, so the tap after this back is ignored although the
    // page was shown long before.
    act(() => navigator().pop());
    await afterBack();
    tap();
    expect(taps).toBe(2);
    await pauseOver();
    tap();
    expect(taps).toBe(3);

    // A page pushed over it and still on its way to the screen covers it already.
    act(() => {
      // Push and tap share one `act`, so the tap comes before React has rendered the page above.
      navigator().pushNamed('/photogallery_1_b');
      tap();
    });
    expect(taps).toBe(3);
  });

  it('throws on a route name that is not in the table', () => {
    const { navigator } = setUp();
    expect(() => navigator().pushNamed('/nowhere')).toThrow('Could not find a route named "/nowhere"');
  });

  it("fetches a route's page code ahead of its push: at once for a page at hand, again after a failed fetch", async () => {
    const { navigator } = setUp();
    // The first call fails and the following ones succeed, which tells a fetch that is retried
    // from one whose failure is remembered.
    loadAboutCode.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    // This route has no `load`, so there is nothing to wait for.
    await expect(navigator().loadRoute('/photogallery_1_b')).resolves.toBeUndefined();
    await expect(navigator().loadRoute('/about')).rejects.toThrow('offline');
    await expect(navigator().loadRoute('/about')).resolves.toBeUndefined();
    expect(loadAboutCode).toHaveBeenCalledTimes(2);
    // An unknown name rejects the promise here, whereas `pushNamed` throws in the caller.
    await expect(navigator().loadRoute('/nowhere')).rejects.toThrow('Could not find a route named "/nowhere"');
  });

  it('closes a dismissed dialog for good at once, so that a back right after it pops the page', async () => {
    const { navigator } = setUp();
    act(() => navigator().pushNamed('/dialog'));
    // Both backs happen before React renders again. The first must take the modal off the list by
    // itself, or the second would find it still open and the page would stay.
    act(() => {
      navigator().pop();
      navigator().pop();
    });
    await waitFor(() => expect(shownPages()).toBe(1));
    expect(navigator().canPop()).toBe(false);
  });

  // A back queued before the navigator put history entries back lands below them: each is one back.
  it.each([
    { backOn: 'a page', pushed: ['/photogallery_1_b', '/photogallery_1_b'], pagesAfter: 2, dialogAfter: null },
    { backOn: 'an open dialog', pushed: ['/photogallery_1_b', '/dialog'], pagesAfter: 3, dialogAfter: 'dialog closed' },
  ])('answers a back on $backOn that landed two entries down as one back', async ({ pushed, pagesAfter, dialogAfter }) => {
    const { navigator } = setUp();
    for (const route of pushed) act(() => navigator().pushNamed(route));
    // With three pages the depth is 2, so going back two lands at 0. Answered as one back, a plain
    // page leaves two pages at depth 1, while the dialog takes the back and leaves three pages at
    // depth 2.
    act(() => window.history.go(-2));
    await afterBack();
    expect(shownPages()).toBe(pagesAfter);
    if (dialogAfter) expect(screen.getByText(dialogAfter)).toBeInTheDocument();
    expect(historyDepth()).toBe(pagesAfter - 1);
    // A further back checks that the restored entries work: it removes exactly one page.
    act(() => window.history.back());
    await afterBack();
    expect(shownPages()).toBe(pagesAfter - 1);
  });
});

describe('Navigator with pages that fly in and back', () => {
  const flights: (() => unknown)[] = [];
  const skipTransition = vi.fn();
  // Like a browser's, a view transition calls back a frame later; here when the test says so.
  const holdFlights = () =>
    Object.defineProperty(document, 'startViewTransition', {
      configurable: true,
      // The update is queued instead of run, so the new page is not rendered by the transition
      // until a test calls it.
      value: (update: () => unknown) => {
        flights.push(update);
        return { ready: Promise.resolve(), finished: Promise.resolve(), skipTransition };
      },
    });
  afterEach(() => {
    flights.length = 0;
    skipTransition.mockClear();
    // Removing the property leaves the document without view transitions for tests that do not ask
    // for them; the definition is configurable for this reason.
    Reflect.deleteProperty(document, 'startViewTransition');
  });

  it.each([
    { landing: 'lands', landed: true, skips: 0 },
    { landing: 'is late', landed: false, skips: 1 },
  ])('shows a page whose flight $landing, and skips the flight $skips times', async ({ landed, skips }) => {
    holdFlights();
    const { navigator } = setUp();
    act(() => navigator().pushPage(<p>viewer</p>, { flight: true, landing: async () => landed }));
    // `splice(0)` empties the queue while handing over its updates, and `Promise.all` waits for
    // them because `landing` answers asynchronously.
    await act(() => Promise.all(flights.splice(0).map((update) => update())));
    expect(screen.getByText('viewer')).toBeInTheDocument();
    // A landing that answers false skips the transition once; the page is shown in both cases.
    expect(skipTransition).toHaveBeenCalledTimes(skips);
  });

  it('shows only the pages left when a fly-back renders after a later pop', async () => {
    holdFlights();
    const { navigator } = setUp();
    act(() => navigator().pushNamed('/photogallery_1_b'));
    act(() => navigator().pushPage(<p>viewer</p>, { flight: true }));
    act(() => navigator().pop());
    await afterBack();
    act(() => navigator().pop());
    await afterBack();
    // The held updates run after both backs. Had they rendered the stack as it was when they were
    // queued, the viewer or the gallery would reappear; one page must be left.
    act(() => flights.splice(0).forEach((update) => update()));
    expect(screen.queryByText('viewer')).not.toBeInTheDocument();
    expect(screen.queryByText('gallery')).not.toBeInTheDocument();
    expect(shownPages()).toBe(1);
  });

  it('has a picture page that flies in on the stack and in the history at once, so a back before it lands pops it', async () => {
    holdFlights();
    const { navigator } = setUp();
    act(() => navigator().pushNamed('/photogallery_1_b'));
    act(() => withPictureFlight(navigator()).pushPage(<p>viewer</p>));
    // The dashboard is at 0 and the gallery at 1, so depth 2 proves that the viewer has its
    // history entry while its flight update is still queued.
    expect(historyDepth()).toBe(2);
    act(() => navigator().pop());
    await afterBack();
    // The update of the flight in runs after its page was popped, and must leave the gallery on
    // top.
    act(() => flights.splice(0).forEach((update) => update()));
    expect(screen.queryByText('viewer')).not.toBeInTheDocument();
    expect(screen.getByText('gallery')).toBeInTheDocument();
    expect(historyDepth()).toBe(1);
  });
});
