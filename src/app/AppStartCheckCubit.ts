import type { Equatable } from '../toolkit/equality';
import { StateHolder } from '../toolkit/StateHolder';

export class AppStartCheckInitial implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AppStartCheckIdle implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export type AppStartCheckState = AppStartCheckInitial | AppStartCheckIdle;

/**
 * The app-level check that runs when the navigator first shows. This configuration has nothing
 * to check at start, so it answers no and settles idle.
 */
export class AppStartCheckCubit extends StateHolder<AppStartCheckState> {
  constructor(check: () => Promise<boolean> = async () => false) {
    super(new AppStartCheckInitial());
    void check()
      .catch(() => false)
      .then(() => {
        if (!this.isClosed) this.emit(new AppStartCheckIdle());
      });
  }
}
