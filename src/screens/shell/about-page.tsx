import type { ReactNode } from 'react';
import type { AboutScreenConfig } from '../../config/screen-config';

/** Plain page with the screen's title until the real page lands. */
export function AboutPage(props: { screen: AboutScreenConfig }): ReactNode {
  return <h1>{props.screen.title}</h1>;
}
