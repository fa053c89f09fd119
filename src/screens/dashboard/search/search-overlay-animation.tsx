import type { ReactNode } from 'react';

const SEARCH_OVERLAY_MS = 400;

/**
 * Slides its child in from the right edge: the visible width grows from nothing to the full width on
 * the ease curve, the child's start edge entering first. Closed, it takes no area and nothing in it
 * can be reached, so the controls beneath it keep their taps.
 */
export function SearchOverlayAnimation(props: { open: boolean; height: number; children: ReactNode }): ReactNode {
  const { open } = props;
  return (
    <div
      className="search-overlay"
      data-open={open}
      style={{
        position: 'absolute',
        top: 'env(safe-area-inset-top, 0px)',
        right: 0,
        height: props.height,
        width: open ? '100%' : 0,
        overflow: 'hidden',
        visibility: open ? 'visible' : 'hidden',
        transition: `width ${SEARCH_OVERLAY_MS}ms ease, visibility 0s linear ${open ? 0 : SEARCH_OVERLAY_MS}ms`,
      }}
    >
      <div style={{ width: '100vw', height: '100%' }}>{props.children}</div>
    </div>
  );
}
