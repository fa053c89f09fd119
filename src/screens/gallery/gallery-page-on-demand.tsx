import { pageScaffoldFrame } from '../shell/scaffold/page-scaffold';
import { preloadableOnDemand } from '../shell/widgets/on-demand';
import { preloadCircularIndicator } from '../shell/widgets/circular-indicator';
import { GalleryProgress } from './gallery-progress';

/**
 * The gallery page, whose code loads when a gallery first opens, or earlier when the dashboard is idle,
 * with the ring its progress indicators spin. Meanwhile the page's frame shows with the progress
 * indicator the page itself starts with.
 */
export const galleryPageOnDemand = preloadableOnDemand(
  () => {
    preloadCircularIndicator();
    return import('./gallery-page').then((loaded) => loaded.GalleryPage);
  },
  pageScaffoldFrame,
  <GalleryProgress />,
);
