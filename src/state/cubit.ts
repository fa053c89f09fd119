import { valueEquals } from './value-equality';

export type StateListener<S> = (state: S) => void;

/**
 * A state holder. `emit` replaces the state at once and hands it to the listeners on a microtask, every
 * state in emit order. An emit equal to the current state changes nothing once a first state was
 * emitted; after `close` nothing is emitted or delivered.
 */
export class Cubit<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.#emitted && valueEquals(state, this.#state)) return;
    this.#state = state;
    this.#emitted = true;
    queueMicrotask(() => {
      if (this.#closed) return;
      for (const listener of [...this.#listeners]) listener(state);
    });
  }

  /** Registers a listener for every later state; returns the function that removes it. */
  subscribe(listener: StateListener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/**
 * A state holder fed by events: each added event is handled on a later microtask, never inside the
 * caller's own handler. A handler's failure is not caught here; it reaches the app's error handler.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  add(event: E): void {
    if (this.isClosed) return;
    void Promise.resolve().then(() => (this.isClosed ? undefined : this.onEvent(event)));
  }

  protected abstract onEvent(event: E): void | Promise<void>;
}
