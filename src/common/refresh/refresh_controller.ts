import { ChangeNotifier } from '../../toolkit/index.ts';

export enum RefreshStatus {
  idle = 'idle',
  /** Pulled past the threshold: letting go starts a refresh. */
  canRefresh = 'canRefresh',
  refreshing = 'refreshing',
  /** The refresh ended; the header shows that for a moment, then closes. */
  completed = 'completed',
}

/** Drives the pull-down header: the wrapper starts a refresh, the page says when it is done. */
export class RefreshController extends ChangeNotifier {
  private current = RefreshStatus.idle;

  get status(): RefreshStatus {
    return this.current;
  }

  get isRefreshing(): boolean {
    return this.current === RefreshStatus.refreshing;
  }

  /** Used by the wrapper while the user pulls and when a refresh starts or its header closes. */
  setStatus(status: RefreshStatus): void {
    if (status === this.current) return;
    this.current = status;
    this.notifyListeners();
  }

  refreshCompleted(): void {
    if (this.current === RefreshStatus.refreshing) this.setStatus(RefreshStatus.completed);
  }
}
