import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss } from '../../config/color';
import { preloadableOnDemand } from '../shell/widgets/on-demand';
import type { PictureViewerProps } from './picture-viewer';

function ViewerPlaceholder(): ReactNode {
  const theme = useTheme();
  return <div style={{ height: '100%', background: argbToCss(theme.app.colorScheme.background) }} />;
}

/**
 * The picture viewer page, opened from a gallery tile on the tapped picture. Its code (the pager, the
 * crop flow) loads ahead of its first use: once at hand, the viewer renders in the same frame as its
 * push, so the picture's flight from the tile finds it.
 */
const pictureViewerOnDemand = preloadableOnDemand<PictureViewerProps>(
  () => import('./picture-viewer').then((loaded) => loaded.PictureViewer),
  () => <ViewerPlaceholder />,
);

export const PictureViewerPage = pictureViewerOnDemand.Component;
export const preloadPictureViewer = pictureViewerOnDemand.preload;
