import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import {
  createContext,
  startTransition,
  useContext,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { answerEarlyTaps } from './early-taps';
import { handTouchesToPage } from './flight-touch-handover';
import { guardTaps } from './page-taps';
import { PageErrorBoundary } from '../widgets/page-error-boundary';

/** What observers learn of a route: its name, or none for a page pushed without one. */
export interface RouteInfo {
  readonly name?: string;
}

/** Told of every push and pop, the initial route included. */
export interface NavigatorObserver {
  didPush(route: RouteInfo, previous: RouteInfo | undefined): void;
  didPop(route: RouteInfo, returnedTo: RouteInfo | undefined): void;
}

/** The navigator of the page a component belongs to. */
export interface NavigatorHandle {
  /** Pushes a route of the route table; an unknown name throws. */
  pushNamed(name: string): void;
  /**
   * Fetches the code of a named route's page ahead of its push, so that the page renders at once; settles
   * at once for a page whose code is at hand. A failed fetch rejects, and the next call fetches again.
   */
  loadRoute(name: string): Promise<void>;
  /**
   * Pushes a page without a name. With `flight`, the page enters and leaves the screen in view
   * transitions, so that the elements it shares a transition name with on the page below fly between
   * them; it is on the stack and in the history at once, so a back during its flight in pops it.
   */
  pushPage(page: ReactElement, options?: FlightOptions): void;
  /** The back action: closes the top open drawer or dialog if any, otherwise pops the top page. */
  pop(): void;
  canPop(): boolean;
}

/** What a page knows of its own entry: whether it is on top, and the element its portals belong in. */
export interface PageEntry {
  readonly isTop: boolean;
  /** Read when a portal opens: the entry's element is known only once it is mounted. */
  readonly container: () => HTMLElement | null;
  /**
   * Notes what the user sees now; the answer tells, whenever asked, whether the page is still on top with
   * the same drawer, menu or dialog (or none) open over it.
   */
  readonly watchTop: () => () => boolean;
}

/** How a pushed page enters and leaves the screen. */
export interface FlightOptions {
  readonly flight?: boolean;
  /**
   * What the flight in waits for once the page is in the document, before it starts: the element it
   * lands on being drawn (true), or the wait's bound passing first (false), when the page shows at once
   * without the flight: a late element has nothing to fly to. Asked for before the page renders, so that
   * a page which draws at once is seen.
   */
  readonly landing?: () => Promise<boolean>;
}

/** A named route: the builder of its page, and the fetch of the page's code where it loads on demand. */
export interface Route {
  build(): ReactElement;
  load?(): Promise<void>;
}

export type RouteTable = ReadonlyMap<string, Route>;

interface Entry extends RouteInfo, FlightOptions {
  readonly key: number;
  readonly page: ReactElement;
  /** New each time a push or a pop puts the entry on top; none for the first page as the app starts. */
  readonly arrival?: number;
}

interface OpenModal {
  readonly dismissible: boolean;
  readonly onDismiss: () => void;
}

interface NavigatorInternals extends NavigatorHandle {
  readonly modals: OpenModal[];
  /** The key of the top page's entry, as the stack stands now (its render may still be to come). */
  topKey(): number | undefined;
  /** Answers one back of the browser, which has landed on the history entry of depth `landed`. */
  browserBack(landed: number): void;
}

const NavigatorContext = createContext<NavigatorInternals | null>(null);
const PageEntryContext = createContext<PageEntry>({ isTop: true, container: () => null, watchTop: () => () => true });

/**
 * History entries carry the depth of the stack they belong to. Below the root page lies one guard entry
 * (depth -1), so that a back on the root page can still close an open drawer or dialog.
 */
interface HistoryMark {
  readonly navigatorDepth: number;
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as HistoryMark | null)?.navigatorDepth;
  return typeof depth === 'number' ? depth : undefined;
}

export function useNavigator(): NavigatorHandle {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() called outside a Navigator');
  return navigator;
}

export function usePageEntry(): PageEntry {
  return useContext(PageEntryContext);
}

/**
 * Back on an open modal: a dismissible one leaves the modal stack at once, so that a back that follows
 * before it has closed on screen acts on what lies under it; a non-dismissible one swallows the back.
 */
function closeTopModal(modals: OpenModal[]): void {
  const modal = modals.at(-1);
  if (!modal?.dismissible) return;
  modals.pop();
  modal.onDismiss();
}

/**
 * Registers an open drawer or dialog with the navigator, so that back closes it first: a dismissible one
 * by calling `onDismiss` (it closes "with nothing"), a non-dismissible one by swallowing the back.
 */
export function useModalBack(open: boolean, options: { dismissible: boolean; onDismiss: () => void }): void {
  const navigator = useContext(NavigatorContext);
  const isDismissible = useEffectEvent(() => options.dismissible);
  const dismiss = useEffectEvent(() => options.onDismiss());
  useEffect(() => {
    if (!open || !navigator) return;
    const modal: OpenModal = {
      get dismissible() {
        return isDismissible();
      },
      onDismiss: () => dismiss(),
    };
    navigator.modals.push(modal);
    return () => {
      const index = navigator.modals.lastIndexOf(modal);
      if (index >= 0) navigator.modals.splice(index, 1);
    };
  }, [open, navigator]);
}

/**
 * A stack of pages. Every page below the top stays mounted and keeps its state and scroll position; it is
 * only hidden and made inert. Pushes are mirrored into the browser history so that the browser's (and
 * Android's) back button pops, and in-app pops go through `history.back()`.
 */
export function Navigator(props: {
  routes: RouteTable;
  initialRoute: string;
  /** Told of every push and pop; like the routes, those of the first render serve for the navigator's life. */
  observers: readonly NavigatorObserver[];
  /** Receives the navigator's handle once mounted, and null when it goes away. */
  handleRef?: (handle: NavigatorHandle | null) => void;
  /** Overlays that belong to no page but take part in the back logic (app-wide dialogs). */
  children?: ReactNode;
}): ReactNode {
  const { routes, initialRoute, observers, handleRef } = props;
  // The first page's entry is key 0; every later entry takes the next key.
  const nextKey = useRef(1);
  const arrivals = useRef(0);
  const makeEntry = (page: ReactElement, name?: string): Entry => ({ key: nextKey.current++, name, page });
  const routeNamed = (name: string): Route => {
    const route = routes.get(name);
    if (!route) throw new Error(`Could not find a route named "${name}"`);
    return route;
  };
  const buildNamed = (name: string): ReactElement => routeNamed(name).build();
  const [entries, setEntries] = useState<readonly Entry[]>(() => [{ key: 0, name: initialRoute, page: buildNamed(initialRoute) }]);
  // The stack as pushes and pops leave it, ahead of its render.
  const stack = useRef(entries);
  const [routeObservers] = useState(observers);

  const navigator = useMemo<NavigatorInternals>(() => {
    const current = () => stack.current;
    // Renders the stack as it stands when this runs: a render asked for earlier (a view transition's
    // callback runs a frame later) must not bring back pages that a pop made meanwhile removed.
    const showStack = () => setEntries(current());
    const showInFlight = (landing?: () => Promise<boolean>) => {
      if (typeof document.startViewTransition !== 'function') {
        showStack();
        return;
      }
      const flight = document.startViewTransition(async () => {
        const landed = landing?.();
        flushSync(showStack);
        if ((await landed) === false) flight.skipTransition();
      });
      // A flight that a later one cuts short still renders; only its animation is dropped, which the
      // rejection of `ready` tells, and which is no error of the app's.
      flight.ready.catch(() => undefined);
      handTouchesToPage(flight);
    };
    const push = (pushed: Entry) => {
      const previous = current().at(-1);
      const entry = { ...pushed, arrival: ++arrivals.current };
      stack.current = [...current(), entry];
      // A new page renders in slices, so the page below keeps answering meanwhile; a view transition
      // needs the page that flies in in the document when its callback returns.
      if (entry.flight) showInFlight(entry.landing);
      else startTransition(showStack);
      window.history.pushState({ navigatorDepth: current().length - 1 } satisfies HistoryMark, '');
      for (const observer of routeObservers) observer.didPush(entry, previous);
    };
    const popTop = () => {
      const popped = current()[current().length - 1];
      const below = current().slice(0, -1);
      const revealed = below[below.length - 1];
      stack.current = [...below.slice(0, -1), { ...revealed, arrival: ++arrivals.current }];
      for (const observer of routeObservers) observer.didPop(popped, current().at(-1));
      if (popped.flight) showInFlight();
      else showStack();
    };
    const modals: OpenModal[] = [];
    return {
      modals,
      topKey: () => current().at(-1)?.key,
      pushNamed: (name) => push(makeEntry(buildNamed(name), name)),
      loadRoute: async (name) => routeNamed(name).load?.(),
      pushPage: (page, options) => push({ ...makeEntry(page), flight: options?.flight, landing: options?.landing }),
      canPop: () => current().length > 1,
      pop() {
        if (modals.length > 0) closeTopModal(modals);
        else if (current().length > 1) window.history.back();
        else if (Capacitor.getPlatform() === 'android') void App.exitApp();
      },
      browserBack(landed) {
        const topDepth = current().length - 1;
        if (landed >= topDepth) return;
        if (modals.length > 0) closeTopModal(modals);
        else if (topDepth > 0) popTop();
        else {
          // Back from the root page leaves the app, as it would without the guard entry.
          window.history.back();
          return;
        }
        // The history must end on the entry of the top page again: a back that closed a modal went one
        // entry too far, and backs in quick succession can land below entries put back meanwhile.
        for (let depth = landed + 1; depth < current().length; depth++) {
          window.history.pushState({ navigatorDepth: depth } satisfies HistoryMark, '');
        }
      },
    };
    // The route table, the initial route and the observers are fixed for the navigator's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    handleRef?.(navigator);
    return () => handleRef?.(null);
  }, [navigator, handleRef]);

  useEffect(() => {
    const initial = stack.current[0];
    window.history.replaceState({ navigatorDepth: -1 } satisfies HistoryMark, '');
    window.history.pushState({ navigatorDepth: 0 } satisfies HistoryMark, '');
    for (const observer of routeObservers) observer.didPush(initial, undefined);

    // Each popstate is one back, however far the browser went: a back queued before the navigator put
    // history entries back lands below them.
    const onPopState = (event: PopStateEvent) => navigator.browserBack(depthOf(event.state) ?? 0);
    window.addEventListener('popstate', onPopState);
    const backButton =
      Capacitor.getPlatform() === 'android' ? App.addListener('backButton', () => navigator.pop()) : undefined;
    // The pre-rendered first page may have been tapped before the app ran: now its pages answer.
    answerEarlyTaps();
    return () => {
      window.removeEventListener('popstate', onPopState);
      void backButton?.then((handle) => handle.remove());
    };
  }, [navigator, routeObservers]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, index) => (
        <PageEntryView key={entry.key} entryKey={entry.key} isTop={index === entries.length - 1} arrival={entry.arrival}>
          {entry.page}
        </PageEntryView>
      ))}
      {props.children}
    </NavigatorContext.Provider>
  );
}

function PageEntryView(props: { entryKey: number; isTop: boolean; arrival: number | undefined; children: ReactElement }): ReactNode {
  const { entryKey, isTop, arrival } = props;
  const navigator = useContext(NavigatorContext);
  // A ref, not state: noting the element once mounted would render the whole new page a second time.
  const element = useRef<HTMLDivElement>(null);
  const watchTop = useCallback(() => {
    const modal = navigator?.modals.at(-1);
    return () => navigator?.topKey() === entryKey && navigator.modals.at(-1) === modal;
  }, [navigator, entryKey]);
  const entry = useMemo(() => ({ isTop, container: () => element.current, watchTop }), [isTop, watchTop]);
  // From the moment the page shows on top, before it is painted.
  useLayoutEffect(() => {
    const page = element.current;
    if (!isTop || !page || !navigator) return;
    return guardTaps(page, arrival !== undefined, () => navigator.topKey() === entryKey);
  }, [isTop, arrival, navigator, entryKey]);
  return (
    <div
      ref={element}
      className="navigator-entry"
      data-top={isTop}
      inert={!isTop}
      aria-hidden={!isTop}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        // Hidden, not removed: a covered page keeps its layout, scroll offsets and virtualiser state.
        contentVisibility: isTop ? 'visible' : 'hidden',
      }}
    >
      <PageEntryContext.Provider value={entry}>
        <PageErrorBoundary>{props.children}</PageErrorBoundary>
      </PageEntryContext.Provider>
    </div>
  );
}
