import type { ScreenConfig } from '../../config/screen-config';
import type { NavigationInterceptor } from '../../screens/shell/navigation/navigation-gate';

/** What a browser flow sees of one held navigation. */
export interface HeldNavigation {
  readonly route: string;
  readonly title: string;
  /** Whether a navigation drawer was still open when the gate offered the screen. */
  readonly drawerOpenAtOffer: boolean;
  released: boolean;
}

/** Takes every navigation over and holds it until the flow releases it, so a flow can look in between. */
export class HoldingInterceptor implements NavigationInterceptor {
  readonly held: HeldNavigation[] = [];
  readonly #continuations: (() => void)[] = [];

  offerNavigation(screen: ScreenConfig, proceed: () => void): boolean {
    this.held.push({
      route: screen.route,
      title: screen.title,
      drawerOpenAtOffer: document.querySelector('nav[data-open="true"]') !== null,
      released: false,
    });
    this.#continuations.push(proceed);
    return true;
  }

  onNavigationProceeds(): void {}

  /** Lets the held navigation at `index` go on. */
  release(index: number): void {
    const held = this.held[index];
    if (!held || held.released) throw new Error(`No held navigation at ${index}`);
    held.released = true;
    this.#continuations[index]();
  }
}
