import type { ReactElement } from 'react';
import type { ScreenConfig } from '../../../config/screen-config';
import type { NavigatorHandle } from './navigator';

/** A member of the gate that is offered every navigation before the screen opens. */
export interface NavigationInterceptor {
  /**
   * True takes the request over: the interceptor then owns `proceed` and runs it when it lets the
   * navigation go on; the gate will not. False does not hold the request up.
   */
  offerNavigation(screen: ScreenConfig, proceed: () => void): boolean;
  /** Called when the navigation goes on, just before the screen opens. */
  onNavigationProceeds(screen: ScreenConfig): void;
}

/** The interceptor list changed while the gate was walking it. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration: the interceptor list changed');
    this.name = 'ConcurrentModificationError';
  }
}

/** The one way to open a configured screen (the About screen excepted). */
export class NavigationGate {
  static #instance: NavigationGate | undefined;

  static get instance(): NavigationGate {
    NavigationGate.#instance ??= new NavigationGate();
    return NavigationGate.#instance;
  }

  /** Appended to by their registrars during start-up, never removed. */
  readonly interceptors: NavigationInterceptor[] = [];

  /**
   * Offers the screen to every interceptor, in order, with one continuation, also after one has taken
   * it; runs the continuation when none did. Completes once the offers are made.
   */
  async runGuarded(screen: ScreenConfig, open: () => void): Promise<void> {
    let taken = false;
    const proceed = () => {
      for (const interceptor of this.#walk()) interceptor.onNavigationProceeds(screen);
      open();
    };
    await this.checkPermissions(screen);
    for (const interceptor of this.#walk()) {
      if (interceptor.offerNavigation(screen, proceed)) taken = true;
    }
    if (!taken) proceed();
  }

  /** Asks for nothing; being asynchronous, it moves the request out of the caller's own handler. */
  async checkPermissions(_screen: ScreenConfig): Promise<boolean> {
    return false;
  }

  /** Starts a request that pushes the screen's route; completes without waiting for the page. */
  async openScreenNow(screen: ScreenConfig, navigator: NavigatorHandle): Promise<void> {
    void this.runGuarded(screen, () => this.pushScreenRoute(screen, navigator));
  }

  pushScreenRoute(screen: ScreenConfig, navigator: NavigatorHandle): void {
    navigator.pushNamed(screen.route);
  }

  async openScreen(navigator: NavigatorHandle, screen: ScreenConfig): Promise<void> {
    await this.openScreenNow(screen, navigator);
  }

  /** Closes the open drawer (the navigator's back closes the top modal first), then opens the screen. */
  async closeDrawerAndOpen(navigator: NavigatorHandle, screen: ScreenConfig): Promise<void> {
    navigator.pop();
    await this.openScreenNow(screen, navigator);
  }

  /** A request whose open action pushes the given page (the picture viewer) instead of a route name. */
  pushRouteGuarded(screen: ScreenConfig, navigator: NavigatorHandle, page: ReactElement): void {
    void this.runGuarded(screen, () => navigator.pushPage(page));
  }

  *#walk(): Generator<NavigationInterceptor> {
    const list = this.interceptors;
    const length = list.length;
    for (let i = 0; i < length; i++) {
      if (list.length !== length) throw new ConcurrentModificationError();
      yield list[i];
    }
    if (list.length !== length) throw new ConcurrentModificationError();
  }
}
