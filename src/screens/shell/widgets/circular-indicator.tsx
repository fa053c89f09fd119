import type { ReactNode } from 'react';
import './circular-indicator.css';
import progressRing from './progress-ring.webp';

/** The stroke the ring's animation is drawn with (scripts/build/progress-ring.ts), in pixels. */
type RingStroke = 4;
/** The indicator's class, by which a view that shows one finds it. */
export const CIRCULAR_INDICATOR_CLASS = 'circular-indicator';
/** MUI's own progress indicator draws its ring in a 44-unit box, so a stroke in pixels is scaled into those units. */
const VIEW_BOX = 44;

/** The thickness to give MUI's progress indicator for a ring `strokeWidth` pixels wide at `diameter` pixels. */
export function thicknessFor(strokeWidth: number, diameter: number): number {
  return (strokeWidth * VIEW_BOX) / diameter;
}

/**
 * Fetches the ring's animation ahead of its first use, so that the first indicator shows at once (until
 * the animation has arrived, an indicator shows nothing).
 */
export function preloadCircularIndicator(): void {
  new Image().src = progressRing;
}

/**
 * An indeterminate circular progress indicator, 36 pixels across, whose ring is `strokeWidth` pixels wide,
 * in the primary colour of the configured colour scheme, from which every theme derives. It reads
 * nothing of its own, so a grid may show one in each of its tiles at no cost of their own.
 */
export function CircularIndicator(props: { strokeWidth: RingStroke; label?: string }): ReactNode {
  return <span className={CIRCULAR_INDICATOR_CLASS} role="progressbar" aria-label={props.label ?? 'Loading'} />;
}
