import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { PageErrorBoundary } from './page-error-boundary';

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
   * Pushes a page without a name. With `flightOnPop`, its pop runs as a view transition, so that the
   * elements it shares a transition name with on the page below fly back to them; its push, made
   * inside a view transition too, is committed at once.
   */
  pushPage(page: ReactElement, options?: { flightOnPop?: boolean }): void;
  /** The back action: closes the top open drawer or dialog if any, otherwise pops the top page. */
  pop(): void;
  canPop(): boolean;
}

/** What a page knows of its own entry: whether it is on top, and the element its portals belong in. */
export interface PageEntry {
  readonly isTop: boolean;
  /** Read when a portal opens: the entry's element is known only once it is mounted. */
  readonly container: () => HTMLElement | null;
}

export type RouteTable = ReadonlyMap<string, () => ReactElement>;

interface Entry extends RouteInfo {
  readonly key: number;
  readonly page: ReactElement;
  readonly flightOnPop?: boolean;
}

interface OpenModal {
  readonly dismissible: boolean;
  readonly onDismiss: () => void;
}

interface NavigatorInternals extends NavigatorHandle {
  readonly modals: OpenModal[];
}

const NavigatorContext = createContext<NavigatorInternals | null>(null);
const PageEntryContext = createContext<PageEntry>({ isTop: true, container: () => null });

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
 * Registers an open drawer or dialog with the navigator, so that back closes it first: a dismissible one
 * by calling `onDismiss` (it closes "with nothing"), a non-dismissible one by swallowing the back.
 */
export function useModalBack(open: boolean, options: { dismissible: boolean; onDismiss: () => void }): void {
  const navigator = useContext(NavigatorContext);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    if (!open || !navigator) return;
    const modal: OpenModal = {
      get dismissible() {
        return latest.current.dismissible;
      },
      onDismiss: () => latest.current.onDismiss(),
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
  observers: readonly NavigatorObserver[];
  /** Receives the navigator's handle once mounted, and null when it goes away. */
  handleRef?: (handle: NavigatorHandle | null) => void;
  /** Overlays that belong to no page but take part in the back logic (app-wide dialogs). */
  children?: ReactNode;
}): ReactNode {
  const { routes, initialRoute, observers, handleRef } = props;
  const nextKey = useRef(0);
  const makeEntry = (page: ReactElement, name?: string): Entry => ({ key: nextKey.current++, name, page });
  const buildNamed = (name: string): ReactElement => {
    const build = routes.get(name);
    if (!build) throw new Error(`Could not find a route named "${name}"`);
    return build();
  };
  const stack = useRef<Entry[] | null>(null);
  stack.current ??= [makeEntry(buildNamed(initialRoute), initialRoute)];
  const [entries, setEntries] = useState<readonly Entry[]>(stack.current);
  const observersRef = useRef(observers);
  observersRef.current = observers;

  const navigator = useMemo<NavigatorInternals>(() => {
    const current = () => stack.current ?? [];
    const push = (entry: Entry) => {
      const previous = current().at(-1);
      const pushed = [...current(), entry];
      stack.current = pushed;
      // A new page renders in slices, so the page below keeps answering meanwhile; a page that flies in
      // is pushed inside a view transition, which needs it in the document at once.
      if (entry.flightOnPop) setEntries(pushed);
      else startTransition(() => setEntries(pushed));
      window.history.pushState({ navigatorDepth: stack.current.length - 1 } satisfies HistoryMark, '');
      for (const observer of observersRef.current) observer.didPush(entry, previous);
    };
    const modals: OpenModal[] = [];
    return {
      modals,
      pushNamed: (name) => push(makeEntry(buildNamed(name), name)),
      pushPage: (page, options) => push({ ...makeEntry(page), flightOnPop: options?.flightOnPop }),
      canPop: () => current().length > 1,
      pop() {
        const modal = modals.at(-1);
        if (modal) {
          if (modal.dismissible) modal.onDismiss();
          return;
        }
        if (current().length > 1) window.history.back();
        else if (Capacitor.getPlatform() === 'android') void App.exitApp();
      },
    };
    // The route table and the initial route are fixed for the navigator's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    handleRef?.(navigator);
    return () => handleRef?.(null);
  }, [navigator, handleRef]);

  useEffect(() => {
    const initial = stack.current?.[0];
    window.history.replaceState({ navigatorDepth: -1 } satisfies HistoryMark, '');
    window.history.pushState({ navigatorDepth: 0 } satisfies HistoryMark, '');
    if (initial) for (const observer of observersRef.current) observer.didPush(initial, undefined);

    const popTo = (depth: number) => {
      let flight = false;
      while ((stack.current?.length ?? 0) - 1 > depth) {
        const current = stack.current ?? [];
        const popped = current[current.length - 1];
        flight ||= popped.flightOnPop === true;
        stack.current = current.slice(0, -1);
        for (const observer of observersRef.current) observer.didPop(popped, stack.current.at(-1));
      }
      const remaining = stack.current ?? [];
      if (flight && typeof document.startViewTransition === 'function') {
        document.startViewTransition(() => flushSync(() => setEntries(remaining)));
      } else {
        setEntries(remaining);
      }
    };
    const onPopState = (event: PopStateEvent) => {
      const depth = depthOf(event.state) ?? 0;
      const topDepth = (stack.current?.length ?? 1) - 1;
      if (depth >= topDepth) return;
      const modal = navigator.modals.at(-1);
      if (modal) {
        // The browser has already stepped back; step forward again, then close or keep the modal.
        window.history.pushState({ navigatorDepth: topDepth } satisfies HistoryMark, '');
        if (modal.dismissible) modal.onDismiss();
        return;
      }
      popTo(Math.max(depth, 0));
      // Back from the root page leaves the app, as it would without the guard entry.
      if (depth < 0) window.history.back();
    };
    window.addEventListener('popstate', onPopState);
    const backButton =
      Capacitor.getPlatform() === 'android' ? App.addListener('backButton', () => navigator.pop()) : undefined;
    return () => {
      window.removeEventListener('popstate', onPopState);
      void backButton?.then((handle) => handle.remove());
    };
  }, [navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, index) => (
        <PageEntryView key={entry.key} isTop={index === entries.length - 1}>
          {entry.page}
        </PageEntryView>
      ))}
      {props.children}
    </NavigatorContext.Provider>
  );
}

function PageEntryView(props: { isTop: boolean; children: ReactElement }): ReactNode {
  // A ref, not state: noting the element once mounted would render the whole new page a second time.
  const element = useRef<HTMLDivElement>(null);
  const entry = useMemo(() => ({ isTop: props.isTop, container: () => element.current }), [props.isTop]);
  return (
    <div
      ref={element}
      className="navigator-entry"
      data-top={props.isTop}
      inert={!props.isTop}
      aria-hidden={!props.isTop}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        // Hidden, not removed: a covered page keeps its layout, scroll offsets and virtualiser state.
        contentVisibility: props.isTop ? 'visible' : 'hidden',
      }}
    >
      <PageEntryContext.Provider value={entry}>
        <PageErrorBoundary>{props.children}</PageErrorBoundary>
      </PageEntryContext.Provider>
    </div>
  );
}
