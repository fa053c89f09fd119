import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { argbToCss } from '../../config/color';
import type { PictureViewerProps } from './picture-viewer';

type ViewerModule = typeof import('./picture-viewer');

let viewerModule: ViewerModule | undefined;
let loading: Promise<ViewerModule> | undefined;

/**
 * Loads the viewer's code (the pager, the crop flow) ahead of its first use. Once it has loaded, the
 * viewer page renders in the same frame as its push, so the picture's flight from the tile finds it.
 */
export function preloadPictureViewer(): Promise<ViewerModule> {
  loading ??= import('./picture-viewer').then(
    (loaded) => (viewerModule = loaded),
    (error: unknown) => {
      // The next opening tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The picture viewer page, opened from a gallery tile on the tapped picture. */
export function PictureViewerPage(props: PictureViewerProps): ReactNode {
  const theme = useTheme();
  const [loaded, setLoaded] = useState(viewerModule);
  const [failure, setFailure] = useState<unknown>();
  useEffect(() => {
    if (!loaded) preloadPictureViewer().then(setLoaded, setFailure);
  }, [loaded]);
  // The page's error boundary shows the failure and reports it.
  if (failure !== undefined) throw failure;
  if (!loaded) return <div style={{ height: '100%', background: argbToCss(theme.app.colorScheme.background) }} />;
  return <loaded.PictureViewer {...props} />;
}
