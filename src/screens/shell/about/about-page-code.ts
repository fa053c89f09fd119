import { onDemandCode } from '../widgets/on-demand-code';

/** The About page's code: fetched when the page is first opened, so that the start does without it. */
export const aboutPageCode = onDemandCode(() => import('./about-page').then((loaded) => loaded.AboutPage));
