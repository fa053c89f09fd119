import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss } from '../../config/color';
import { PageToolbar } from '../shell/page/page-toolbar';
import { preloadableOnDemand } from '../shell/widgets/on-demand';
import type { PictureViewerProps } from './picture-viewer';

/** The viewer's frame until its code is at hand: the app bar with the picture's title and the back control. */
function ViewerFrame(props: { title: string; children: ReactNode }): ReactNode {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argbToCss(theme.app.colorScheme.background) }}>
      <AppBar position="static">
        <PageToolbar showLeading title={props.title} actions={null} />
      </AppBar>
      {props.children}
    </div>
  );
}

/**
 * The picture viewer page, opened from a gallery tile on the tapped picture. Its code (the pager, the
 * crop flow) loads ahead of its first use: once at hand, the viewer renders in the same frame as its
 * push, so the picture's flight from the tile finds it.
 */
const pictureViewerOnDemand = preloadableOnDemand<PictureViewerProps>(
  () => import('./picture-viewer').then((loaded) => loaded.PictureViewer),
  ({ pictures, initialIndex }, body) => <ViewerFrame title={pictures[initialIndex].title}>{body}</ViewerFrame>,
);

export const PictureViewerPage = pictureViewerOnDemand.Component;
export const preloadPictureViewer = pictureViewerOnDemand.preload;
