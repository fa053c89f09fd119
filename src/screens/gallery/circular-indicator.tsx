import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

/** The toolkit's default diameter of a circular progress indicator. */
const DEFAULT_DIAMETER = 36;
/** The indicator draws its ring in a 44-unit box, so a stroke in pixels is scaled into those units. */
const VIEW_BOX = 44;

/** The indicator's thickness for a ring `strokeWidth` pixels wide at `diameter` pixels. */
export function thicknessFor(strokeWidth: number, diameter: number): number {
  return (strokeWidth * VIEW_BOX) / diameter;
}

/** An indeterminate circular progress indicator whose ring is `strokeWidth` pixels wide. */
export function CircularIndicator(props: { strokeWidth: number; diameter?: number; label?: string }): ReactNode {
  const diameter = props.diameter ?? DEFAULT_DIAMETER;
  return (
    <CircularProgress
      size={diameter}
      thickness={thicknessFor(props.strokeWidth, diameter)}
      aria-label={props.label ?? 'Loading'}
    />
  );
}
