/*
 * Turns a promise-returning loader into state that can be subscribed to. The holder starts as
 * loading, runs the loader during construction, and then moves once to data or to an error. A
 * rejection therefore becomes a state that readers tell apart with instanceof.
 */
import type { Equatable } from '../../toolkit/equality';
import { StateHolder } from '../../toolkit/StateHolder';

export class AsyncLoading implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AsyncData<T> implements Equatable {
  constructor(readonly value: T) {}
  get props(): readonly unknown[] {
    return [this.value];
  }
}

export class AsyncError implements Equatable {
  constructor(readonly error: unknown) {}
  get props(): readonly unknown[] {
    return [this.error];
  }
}

export type AsyncValue<T> = AsyncLoading | AsyncData<T> | AsyncError;

/** A value that is loaded once when the holder is made: loading, then its data or its error. */
export class AsyncResource<T> extends StateHolder<AsyncValue<T>> {
  constructor(load: () => Promise<T>) {
    super(new AsyncLoading());
    void (async () => {
      let next: AsyncValue<T>;
      try {
        next = new AsyncData(await load());
      } catch (error) {
        next = new AsyncError(error);
      }
      // The holder can be closed while the load is pending; the late result is then dropped.
      if (!this.isClosed) this.emit(next);
    })();
  }
}
