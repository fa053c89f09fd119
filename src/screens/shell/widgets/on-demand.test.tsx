import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadableOnDemand, useFetchOnDemand } from './on-demand';
import { onDemandCode, type OnDemandCode } from './on-demand-code';

function Greeting(props: { name: string }) {
  return <p>Hello {props.name}</p>;
}

const standIn = (props: { name: string }) => <p>stand-in for {props.name}</p>;

class ErrorBoundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
  }
}

describe('preloadableOnDemand', () => {
  it('renders a preloaded component in the first render, without its stand-in', async () => {
    const load = vi.fn(async () => Greeting);
    const greeting = preloadableOnDemand(load, standIn);
    await greeting.preload();
    render(<greeting.Component name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    expect(screen.queryByText('stand-in for Ada')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed preload again when it first renders, showing the stand-in meanwhile', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const greeting = preloadableOnDemand(load, standIn);
    await expect(greeting.preload()).rejects.toThrow('offline');
    render(<greeting.Component name="Ada" />);
    expect(screen.getByText('stand-in for Ada')).toBeInTheDocument();
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands a load that fails while it shows to the error boundary, once, and tries again when mounted anew', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const greeting = preloadableOnDemand(load, standIn);
    const first = render(
      <ErrorBoundary>
        <greeting.Component name="Ada" />
      </ErrorBoundary>,
    );
    expect(await first.findByText('failed: offline')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    first.unmount();
    render(<greeting.Component name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('onDemandCode', () => {
  it('fetches once for the calls under way and after a success; a failed fetch is fetched again', async () => {
    const fetch = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const code = onDemandCode(fetch);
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
    function View(props: { need: unknown }) {
      useFetchOnDemand(code, props.need, onFailure);
      const Loaded = code.loaded;
      return props.need && Loaded ? <Loaded name="Ada" /> : <p>page as it was</p>;
    }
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
    const unhandled: unknown[] = [];
    const collect = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', collect);
    const need = renderNeeding(onDemandCode(fetch), onFailure);
    need({ query: 1 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    process.off('unhandledRejection', collect);
    expect(screen.getByText('page as it was')).toBeInTheDocument();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(unhandled).toEqual([new Error('offline')]);

    need({ query: 2 });
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
