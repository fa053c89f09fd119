import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import './circular-indicator.css';

/** The toolkit's default diameter of a circular progress indicator. */
const DEFAULT_DIAMETER = 36;
/** The indicator draws its ring in a 44-unit box, so a stroke in pixels is scaled into those units. */
const VIEW_BOX = 44;

/** The indicator's thickness for a ring `strokeWidth` pixels wide at `diameter` pixels. */
export function thicknessFor(strokeWidth: number, diameter: number): number {
  return (strokeWidth * VIEW_BOX) / diameter;
}

/** An indeterminate circular progress indicator whose ring is `strokeWidth` pixels wide, in the primary colour. */
export function CircularIndicator(props: { strokeWidth: number; diameter?: number; label?: string }): ReactNode {
  const theme = useTheme();
  const diameter = props.diameter ?? DEFAULT_DIAMETER;
  const thickness = thicknessFor(props.strokeWidth, diameter);
  return (
    <span
      className="circular-indicator"
      role="progressbar"
      aria-label={props.label ?? 'Loading'}
      style={{ width: diameter, height: diameter, color: theme.palette.primary.main }}
    >
      <svg viewBox={`${VIEW_BOX / 2} ${VIEW_BOX / 2} ${VIEW_BOX} ${VIEW_BOX}`}>
        <circle cx={VIEW_BOX} cy={VIEW_BOX} r={(VIEW_BOX - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
