import type { ReactElement, ReactNode } from 'react';
import type { DashboardGridItem } from '../dashboard-items';
import type { ScreenDefinition } from '../screen-definition';
import {
  AboutScreenConfig,
  DashboardScreenConfig,
  GalleryScreenConfig,
  type ScreenConfig,
} from '../screen-config';
import { DashboardPage } from '../../screens/dashboard/dashboard-page';
import { galleryPageOnDemand } from '../../screens/gallery/gallery-page-on-demand';
import { aboutPageCode } from '../../screens/shell/about/about-page-code';
import { useAppConfig } from '../../screens/shell/widgets/app-config-context';
import { onDemandPage } from '../../screens/shell/widgets/on-demand';
import { pageScaffoldFrame } from '../../screens/shell/scaffold/page-scaffold';

// A page's code loads when the page first opens, so that the start of the app fetches only what the
// dashboard shows. Meanwhile the page's frame shows. The About page's controls fetch its code (through
// the navigator's route) before they push it, so it renders at once.
const GalleryPage = galleryPageOnDemand.Component;
const AboutPageOnDemand = onDemandPage<{ screen: AboutScreenConfig }>(aboutPageCode, pageScaffoldFrame);

type RecordClass<C extends ScreenConfig> = abstract new (...args: never[]) => C;

/**
 * The page of a definition's route. It shows the record of the first configured definition with the
 * same route (or the definition's own, when none is configured), which must be of the kind's type.
 */
function ConfiguredPage<C extends ScreenConfig>(props: {
  own: ScreenDefinition<C>;
  kind: RecordClass<C>;
  render: (screen: C) => ReactNode;
}): ReactNode {
  const { screenDefinitions } = useAppConfig();
  const owner = screenDefinitions.find((d) => d.config.route === props.own.config.route) ?? props.own;
  if (!(owner.config instanceof props.kind)) {
    throw new TypeError(`The screen of route "${owner.config.route}" is not a ${props.kind.name}`);
  }
  return props.render(owner.config);
}

abstract class ScreenDefinitionBase<C extends ScreenConfig> implements ScreenDefinition<C> {
  constructor(
    readonly config: C,
    readonly presentations: ReadonlyMap<string, DashboardGridItem>,
  ) {}

  abstract buildPage(): ReactElement;

  /** A page whose code ships with the start has nothing to fetch. */
  async loadPage(): Promise<void> {}

  presentationFor(containerId: string): DashboardGridItem | undefined {
    return this.presentations.get(containerId);
  }
}

export class GalleryScreenDefinition extends ScreenDefinitionBase<GalleryScreenConfig> {
  buildPage(): ReactElement {
    return <ConfiguredPage own={this} kind={GalleryScreenConfig} render={(screen) => <GalleryPage screen={screen} />} />;
  }

  override loadPage(): Promise<void> {
    return galleryPageOnDemand.preload();
  }
}

export class DashboardScreenDefinition extends ScreenDefinitionBase<DashboardScreenConfig> {
  buildPage(): ReactElement {
    return (
      <ConfiguredPage own={this} kind={DashboardScreenConfig} render={(screen) => <DashboardPage screen={screen} />} />
    );
  }
}

export class AboutScreenDefinition extends ScreenDefinitionBase<AboutScreenConfig> {
  buildPage(): ReactElement {
    return <ConfiguredPage own={this} kind={AboutScreenConfig} render={(screen) => <AboutPageOnDemand screen={screen} />} />;
  }

  override async loadPage(): Promise<void> {
    await aboutPageCode.load();
  }
}
