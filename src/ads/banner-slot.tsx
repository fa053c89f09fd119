import Box from '@mui/material/Box';
import { Component, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { ScreenConfig } from '../config/screen-config';
import type { BannerAd } from '../platform/ads/definitions';
import { usePageEntry } from '../screens/shell/navigation/navigator';
import { BannerManager } from './banner-manager';

/** The box the banner sits in: 640 by 100, narrowed to the page's width. */
const BANNER_BOX_WIDTH = 640;
const BANNER_BOX_HEIGHT = 100;

/** The bottom bar of a screen's page: its banner slot, or none when the screen's banner flag is off. */
export function buildBannerSlot(screen: ScreenConfig): ReactElement | null {
  if (!screen.bannerEnabled) return null;
  return (
    <BannerSlotBoundary>
      <BannerSlot screen={screen} />
    </BannerSlotBoundary>
  );
}

/**
 * Every mount makes a new banner (the unit may differ each time) and disposes of it when the slot goes,
 * so banners never pile up; it is hidden while its page is covered.
 */
function BannerSlot({ screen }: { screen: ScreenConfig }): ReactElement {
  const [banner, setBanner] = useState<BannerAd | null>(null);
  const { isTop } = usePageEntry();

  useEffect(() => {
    const made = BannerManager.instance.bannerFor(screen);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- made on mount, not in render: a banner loads its ad, and one made in a render React discards would never be disposed.
    setBanner(made);
    return () => made?.dispose();
  }, [screen]);

  useEffect(() => banner?.setVisible(isTop), [banner, isTop]);

  if (!banner) return <Box data-testid="banner-slot" sx={{ width: 0, height: 0 }} />;
  return (
    <Box data-testid="banner-slot">
      <FramedBanner>
        <BannerView banner={banner} />
      </FramedBanner>
    </Box>
  );
}

/** A thin black line along the top, an inset of 16 below it, the banner centred within the safe area. */
function FramedBanner({ children }: { children: ReactNode }): ReactElement {
  return (
    <Box data-testid="banner-frame" sx={{ borderTop: '0.5px solid black', pt: '16px' }}>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          pt: 'env(safe-area-inset-top)',
          pr: 'env(safe-area-inset-right)',
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

function BannerView({ banner }: { banner: BannerAd }): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (host.current) banner.attach(host.current);
  }, [banner]);
  return (
    <Box
      ref={host}
      sx={{
        width: BANNER_BOX_WIDTH,
        maxWidth: '100%',
        height: BANNER_BOX_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    />
  );
}

/** A failing banner must not take its page down: the slot then shows nothing. */
class BannerSlotBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
