/*
 * Checks how the hooks tie a cubit to React: rendering may skip states within a frame, listeners
 * may not, and an owned holder lives as long as its component. The tests wait in real time, since
 * both deliveries and closing can come later than the call that causes them.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { useCubitListener, useCubitState, useOwnedHolder } from './react-bindings';

class TextCubit extends Cubit<string> {
  set(text: string) {
    this.emit(text);
  }
}

/**
 * Waits for a frame and then a timer, so that work queued during the frame is finished; `act`
 * applies the resulting React updates.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('React bindings', () => {
  it('render only the newest state of a frame, while a listener sees every state', async () => {
    const cubit = new TextCubit('start');
    const rendered: string[] = [];
    const heard: string[] = [];
    function View() {
      const text = useCubitState(cubit);
      useCubitListener(cubit, (state) => heard.push(state));
      rendered.push(text);
      return <p>{text}</p>;
    }
    render(<View />);
    // Both emits fall in one synchronous step, before a frame can pass between them.
    act(() => {
      cubit.set('loading');
      cubit.set('loaded');
    });
    await nextFrame();
    expect(screen.getByText('loaded')).toBeInTheDocument();
    expect(rendered).not.toContain('loading');
    expect(heard).toEqual(['loading', 'loaded']);
  });

  it('keep an owned holder open through the development double mount and close it on unmount', async () => {
    let owned: TextCubit | undefined;
    function Owner() {
      owned = useOwnedHolder(() => new TextCubit('x'));
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    // Strict mode runs effects, cleans them up and runs them again; the pause lets a close started
    // by that cleanup show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    const live = owned as TextCubit;
    expect(live.isClosed).toBe(false);
    unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(live.isClosed).toBe(true);
  });
});
