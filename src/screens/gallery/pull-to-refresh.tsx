import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { thicknessFor } from '../shell/widgets/circular-indicator';

/** Where the spinning indicator rests below the top edge while the refresh runs. */
const DISPLACEMENT = 40;
/** A pull arms the refresh once it is this share of the scroll view's height. */
const ARM_FRACTION = 0.25;
const INDICATOR_DIAMETER = 40;
const SPINNER_DIAMETER = 20;
const STROKE_WIDTH = 2;

type Pull = { readonly phase: 'idle' } | { readonly phase: 'pulling'; readonly progress: number } | { readonly phase: 'refreshing' };

/**
 * Pull to refresh over a vertical scroll view: a downward pull that starts at the top of `scrollElement`
 * and goes far enough runs `onRefresh`, and the indicator spins until its promise settles.
 */
export function usePullToRefresh(scrollElement: HTMLElement | null, onRefresh: () => Promise<void>): ReactNode {
  const [pull, setPull] = useState<Pull>({ phase: 'idle' });
  const refresh = useEffectEvent(onRefresh);

  useEffect(() => {
    if (!scrollElement) return;
    let startY: number | undefined;
    let progress = 0;
    let refreshing = false;
    const armDistance = () => Math.max(scrollElement.clientHeight * ARM_FRACTION, 1);
    const reset = () => {
      startY = undefined;
      progress = 0;
    };
    const onStart = (event: TouchEvent) => {
      if (refreshing || event.touches.length !== 1 || scrollElement.scrollTop > 0) return;
      startY = event.touches[0].clientY;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const distance = event.touches[0].clientY - startY;
      if (distance <= 0 || scrollElement.scrollTop > 0) {
        if (progress > 0) setPull({ phase: 'idle' });
        reset();
        return;
      }
      // The pull belongs to the indicator, not to the browser's own overscroll.
      if (event.cancelable) event.preventDefault();
      progress = distance / armDistance();
      setPull({ phase: 'pulling', progress });
    };
    const onEnd = () => {
      if (startY === undefined) return;
      const armed = progress >= 1;
      reset();
      if (!armed) {
        setPull({ phase: 'idle' });
        return;
      }
      refreshing = true;
      setPull({ phase: 'refreshing' });
      void refresh().finally(() => {
        refreshing = false;
        setPull({ phase: 'idle' });
      });
    };
    scrollElement.addEventListener('touchstart', onStart, { passive: true });
    scrollElement.addEventListener('touchmove', onMove, { passive: false });
    scrollElement.addEventListener('touchend', onEnd);
    scrollElement.addEventListener('touchcancel', onEnd);
    return () => {
      scrollElement.removeEventListener('touchstart', onStart);
      scrollElement.removeEventListener('touchmove', onMove);
      scrollElement.removeEventListener('touchend', onEnd);
      scrollElement.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollElement]);

  if (pull.phase === 'idle') return null;
  const reach = pull.phase === 'refreshing' ? 1 : Math.min(pull.progress, 1);
  return (
    <Paper
      elevation={2}
      data-refresh-indicator={pull.phase}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        zIndex: 1,
        width: INDICATOR_DIAMETER,
        height: INDICATOR_DIAMETER,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `translate(-50%, ${reach * DISPLACEMENT}px)`,
        opacity: Math.min(reach * 1.5, 1),
      }}
    >
      <CircularProgress
        size={SPINNER_DIAMETER}
        thickness={thicknessFor(STROKE_WIDTH, SPINNER_DIAMETER)}
        aria-label="Refreshing"
        variant={pull.phase === 'refreshing' ? 'indeterminate' : 'determinate'}
        value={reach * 75}
      />
    </Paper>
  );
}
