/*
 * Runs the preloading helper through three cases: code fetched before the first render, a failed
 * preload made good by the mount, and a failed mount made good by the next one. Each test wraps
 * its own counted loader, so the number of calls shows whether a fetch was shared or started anew.
 */
import { render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadableOnDemand } from './on-demand';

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
    // The component's initial state reads the code that the awaited preload stored, so a
    // synchronous query finds the greeting.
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
    // Rendering has started the second load but its promise has not settled yet, so this check
    // must come before anything is awaited.
    expect(screen.getByText('stand-in for Ada')).toBeInTheDocument();
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands a load that fails while it shows to the error boundary, once, and tries again when mounted anew', async () => {
    // React reports an error caught by a boundary through console.error; the empty mock keeps that
    // expected report out of the output.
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
    // The error lives in the state of the mounted component and of the boundary, so only a new
    // mount starts without it.
    first.unmount();
    render(<greeting.Component name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
