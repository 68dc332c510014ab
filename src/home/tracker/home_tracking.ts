import { AppUtils, QCLCustomExceptionType } from '../../common/index.ts';
import type { HomePageTracker } from './home_page_tracker.ts';

export type HomeTracker = typeof HomePageTracker;
export type HomeTrackerCall = (tracker: HomeTracker) => void;

/**
 * The home tracker's code, a chunk the home's first frame does without. Calls made before it is in
 * wait and then run in call order, so every event leaves with the content and the statuses it
 * would have had; once it is in, a call runs at once.
 */
export class HomeTracking {
  private tracker: HomeTracker | null = null;
  private loading: Promise<HomeTracker> | null = null;
  private asked = false;
  private readonly waiting: HomeTrackerCall[] = [];

  constructor(
    private readonly load: () => Promise<HomeTracker>,
    private readonly onLoadFailure: (error: unknown) => void,
  ) {}

  /** Runs `call` on the tracker now, or once its code is in (after every call made before it). */
  run(call: HomeTrackerCall): void {
    if (this.tracker) {
      call(this.tracker);
      return;
    }
    this.waiting.push(call);
    // After a failed load the next call tries again; the calls stay queued meanwhile.
    if (this.asked) this.ready().catch(() => {});
  }

  /** The tracker with every queued call run; loads its code (again, after a failed load). */
  ready(): Promise<HomeTracker> {
    this.asked = true;
    if (this.tracker) return Promise.resolve(this.tracker);
    this.loading ??= this.load().then(
      (tracker) => {
        this.tracker = tracker;
        for (const call of this.waiting.splice(0)) call(tracker);
        return tracker;
      },
      (error: unknown) => {
        this.loading = null;
        this.onLoadFailure(error);
        throw error;
      },
    );
    return this.loading;
  }
}

/** The home's tracking, one queue for the process as the tracker's state is. */
export const homeTracking = new HomeTracking(
  () => import('./home_page_tracker.ts').then((module) => module.HomePageTracker),
  (error) =>
    AppUtils.reportCustomException('home tracking code failed to load', error, QCLCustomExceptionType.biz),
);
