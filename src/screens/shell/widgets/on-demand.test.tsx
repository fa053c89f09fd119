/*
 * Checks how code that is fetched on demand behaves before, during and after its fetch, at three
 * levels: a preloadable component with a frame, the bare loader, and the hook that fetches when a
 * view needs it. Mock fetches that fail once and then succeed stand for a lost and regained
 * connection, and the number of calls shows whether a result was reused or fetched again. Failures
 * that are meant to surface as unhandled rejections are collected by a helper, so the tests can
 * compare them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadableOnDemand, useFetchOnDemand } from './on-demand';
import { onDemandCode, type OnDemandCode } from './on-demand-code';
import { unhandledRejectionsOf } from '../../../test-support/unhandled-rejections';

function Greeting(props: { name: string }) {
  return <p>Hello {props.name}</p>;
}

/**
 * The frame receives the component's own props, so its heading can name "Ada" before the
 * greeting's code has arrived.
 */
const frame = (props: { name: string }, body: ReactNode) => (
  <section>
    <h1>frame for {props.name}</h1>
    {body}
  </section>
);
const waiting = <p>waiting</p>;

describe('preloadableOnDemand', () => {
  it('renders a preloaded component in the first render, without its frame', async () => {
    const load = vi.fn(async () => Greeting);
    const greeting = preloadableOnDemand(load, frame, waiting);
    // Awaiting the preload first is the point of the test: the greeting is then looked up
    // synchronously, with no time for a waiting state in between.
    await greeting.preload();
    render(<greeting.Component name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    expect(screen.queryByText('frame for Ada')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed preload again when it first renders, showing its frame and waiting body meanwhile', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const greeting = preloadableOnDemand(load, frame, waiting);
    // The failed preload rejects to its caller and must not be remembered; the render below makes
    // the second of the two expected calls.
    await expect(greeting.preload()).rejects.toThrow('offline');
    render(<greeting.Component name="Ada" />);
    expect(screen.getByText('frame for Ada')).toBeInTheDocument();
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows a load that fails in its frame with "Try again", reports it once, and fetches anew on "Try again"', async () => {
    const offline = new Error('offline');
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(offline).mockResolvedValue(Greeting);
    const greeting = preloadableOnDemand(load, frame, waiting);
    // The render runs inside the helper so that the rejection is caught while it is being watched;
    // exactly one entry means that the failure was reported once, not again by a later render.
    const unhandled = await unhandledRejectionsOf(async () => {
      render(<greeting.Component name="Ada" />);
      await screen.findByRole('alertdialog', { name: 'Error' });
    });
    expect(unhandled).toEqual([offline]);
    expect(screen.getByText('frame for Ada')).toBeInTheDocument();
    expect(screen.getByRole('alertdialog')).toHaveTextContent('There was an error.');
    expect(screen.queryByText('waiting')).toBeNull();

    // The waiting body must be back right after the click, before the new fetch settles, and the
    // second call then succeeds.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('onDemandCode', () => {
  it('fetches once for the calls under way and after a success; a failed fetch is fetched again', async () => {
    const fetch = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const code = onDemandCode(fetch);
    // Both calls share one fetch and fail with it, which makes one call. The next load fetches
    // again, which makes two, and the last one reuses that success, so the total stays at 2.
    await expect(Promise.all([code.load(), code.load()])).rejects.toThrow('offline');
    expect(code.loaded).toBeUndefined();
    await expect(code.load()).resolves.toBe('code');
    await code.load();
    expect(code.loaded).toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('useFetchOnDemand', () => {
  /** Shows the greeting once its code is at hand, while `need` holds; the page's text stays meanwhile. */
  function renderNeeding(code: OnDemandCode<typeof Greeting>, onFailure: () => void) {
    // The view reads the loaded code during render, so the greeting can only appear if the hook
    // renders the view again once the code has arrived.
    function View(props: { need: unknown }) {
      useFetchOnDemand(code, props.need, onFailure);
      const Loaded = code.loaded;
      return props.need && Loaded ? <Loaded name="Ada" /> : <p>page as it was</p>;
    }
    // It starts without a need, so a test can first check that nothing is fetched; the returned
    // function renders the same view again with a new need.
    const view = render(<View need={false} />);
    return (need: unknown) => view.rerender(<View need={need} />);
  }

  it('fetches nothing until needed, and shows the code once it arrives', async () => {
    const fetch = vi.fn(async () => Greeting);
    const need = renderNeeding(onDemandCode(fetch), () => {});
    expect(fetch).not.toHaveBeenCalled();
    need(true);
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
  });

  it('leaves the view as it was when the fetch fails, tells the caller, and fetches again at the next need', async () => {
    const fetch = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const onFailure = vi.fn();
    const need = renderNeeding(onDemandCode(fetch), onFailure);
    // Needs are objects here, so that the second, with another query, is a new value although both
    // are truthy; the failed fetch is tried again for it.
    const unhandled = await unhandledRejectionsOf(async () => need({ query: 1 }));
    expect(screen.getByText('page as it was')).toBeInTheDocument();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // toEqual compares errors by message, so a fresh error with the same text matches the one that
    // was thrown.
    expect(unhandled).toEqual([new Error('offline')]);

    need({ query: 2 });
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
