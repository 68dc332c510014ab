import { AppUtils, QCLCustomExceptionType } from '../../common/index.ts';
import { loadOnce } from '../../toolkit/index.ts';
import type { HomePageTracker } from './home_page_tracker.ts';

export type HomeTracker = typeof HomePageTracker;
export type HomeTrackerCall = (tracker: HomeTracker) => void;

export interface HomeTracking {
  /** Runs `call` on the tracker now, or once its code is in (after every call made before it). */
  run(call: HomeTrackerCall): void;
  /** The tracker with every queued call run; loads its code (again, after a failed load). */
  ready(): Promise<HomeTracker>;
}

/**
 * The home tracker's code, a chunk the home's first frame does without. Calls made before it is in
 * wait and then run in call order, so every event leaves with the content and the statuses it
 * would have had; once it is in, a call runs at once.
 */
export function homeTrackingFrom(
  load: () => Promise<HomeTracker>,
  onLoadFailure: (error: unknown) => void,
): HomeTracking {
  const waiting: HomeTrackerCall[] = [];
  const code = loadOnce(() =>
    load().then(
      (loaded) => {
        // One by one: a call queued while these run still comes after them.
        for (let call = waiting.shift(); call; call = waiting.shift()) call(loaded);
        return loaded;
      },
      (error: unknown) => {
        onLoadFailure(error);
        throw error;
      },
    ),
  );
  let asked = false;
  const ready = (): Promise<HomeTracker> => {
    asked = true;
    return code.load();
  };
  const run = (call: HomeTrackerCall): void => {
    const tracker = code.loaded;
    if (tracker) return call(tracker);
    waiting.push(call);
    // After a failed load the next call tries again; the calls stay queued meanwhile.
    if (asked) ready().catch(() => {});
  };
  return { run, ready };
}

/** The home's tracking, one queue for the process as the tracker's state is. */
export const homeTracking = homeTrackingFrom(
  () => import('./home_page_tracker.ts').then((module) => module.HomePageTracker),
  (error) =>
    AppUtils.reportCustomException('home tracking code failed to load', error, QCLCustomExceptionType.biz),
);
