import { Cubit } from '../../../state/cubit';
import type { ValueComparable } from '../../../state/value-equality';
import type { NavigatorObserver, RouteInfo } from './navigator';

/** The name of the current route. Compares by the name. */
export class RouteState implements ValueComparable {
  constructor(readonly name: string) {}

  /** The given name, or the previous state's name for a route without one. */
  static fromPrevious(previous: RouteState, name: string | undefined): RouteState {
    return new RouteState(name ?? previous.name);
  }

  get props(): readonly unknown[] {
    return [this.name];
  }
}

const INITIAL_ROUTE_STATE = new RouteState('/');

/** Holds the current route name, fed by the `RouteTracker`. */
export class RouteCubit extends Cubit<RouteState> {
  constructor() {
    super(INITIAL_ROUTE_STATE);
  }

  setRoute(name: string | undefined): void {
    this.emit(RouteState.fromPrevious(this.state, name));
  }
}

/** Follows pushes and pops: a push names the pushed route, a pop the route returned to. */
export class RouteTracker implements NavigatorObserver {
  constructor(readonly routeCubit: RouteCubit) {}

  didPush(route: RouteInfo): void {
    this.routeCubit.setRoute(route.name);
  }

  didPop(_route: RouteInfo, returnedTo: RouteInfo | undefined): void {
    this.routeCubit.setRoute(returnedTo?.name);
  }
}
