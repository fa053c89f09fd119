import { render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadableOnDemand } from './on-demand';

function Greeting(props: { name: string }) {
  return <p>Hello {props.name}</p>;
}

const renderInSuspense = (element: ReactNode) => render(<Suspense fallback={<p>stand-in</p>}>{element}</Suspense>);

describe('preloadableOnDemand', () => {
  it('renders a preloaded component in the first render, without its stand-in', async () => {
    const load = vi.fn(async () => Greeting);
    const greeting = preloadableOnDemand(load);
    await greeting.preload();
    renderInSuspense(<greeting.Component name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    expect(screen.queryByText('stand-in')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed preload again when it first renders, showing the stand-in meanwhile', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const greeting = preloadableOnDemand(load);
    await expect(greeting.preload()).rejects.toThrow('offline');
    renderInSuspense(<greeting.Component name="Ada" />);
    expect(screen.getByText('stand-in')).toBeInTheDocument();
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
