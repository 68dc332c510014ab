import type { ChannelValue } from '../../toolkit/index.ts';
import { BaseBLoC } from '../bloc/index.ts';
import { logFailure, type PostLoginStep, PassportInit, type LoginSession } from '../global/index.ts';
import type { BaseViewModel } from '../model/index.ts';

/** What a post-login step's bloc takes of its login session, the steps' own needs included. */
type Session = Pick<
  LoginSession,
  'clock' | 'doNextIfNeeded' | 'host' | 'method' | 'store' | 'track' | 'transition'
>;

/**
 * The bloc of a post-login step's page: its step record, its session, tracking under the
 * model's page name, and the lock that keeps one tap to one request.
 */
export abstract class PostLoginStepBloc<M extends BaseViewModel> extends BaseBLoC<M> {
  /** The queue is moving on from this page: taps wait until it is done. */
  private continuing = false;

  constructor(
    readonly action: PostLoginStep,
    protected readonly session: Session = PassportInit.session,
  ) {
    super(session.clock);
  }

  track(eventId: string, attrs?: { [key: string]: ChannelValue }): void {
    this.session.track(eventId, this.model.pageName, attrs);
  }

  /** A request or the queue after it is running. */
  get busy(): boolean {
    return this.loading || this.continuing;
  }

  /** Continues the queue after this step; with `withBloc` the page shows the interceptors' wait. */
  protected continueQueue({ withBloc }: { withBloc: boolean }): void {
    this.continuing = true;
    this.session
      .doNextIfNeeded(this.model.pageName, {
        index: this.action.index,
        action: this.action,
        bLoC: withBloc ? this : undefined,
      })
      .catch(logFailure('post-login queue'))
      .finally(() => {
        this.continuing = false;
      });
  }
}
