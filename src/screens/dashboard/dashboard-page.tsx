import type { ReactNode } from 'react';
import type { DashboardScreenConfig } from '../../config/screen-config';

/** Plain page with the screen's title until the real page lands. */
export function DashboardPage(props: { screen: DashboardScreenConfig }): ReactNode {
  return <h1>{props.screen.title}</h1>;
}
