import type { ReactNode } from 'react';
import { CircularIndicator } from '../shell/widgets/circular-indicator';

/** The gallery's progress indicator, centred in the page body while the pictures (or the page's code) load. */
export function GalleryProgress(): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularIndicator strokeWidth={4} label="Loading gallery" />
    </div>
  );
}
