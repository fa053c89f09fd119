import { preloadableOnDemand } from '../shell/on-demand';

/** The gallery page, whose code loads when a gallery first opens, or earlier when the dashboard is idle. */
export const galleryPageOnDemand = preloadableOnDemand(() => import('./gallery-page').then((loaded) => loaded.GalleryPage));
