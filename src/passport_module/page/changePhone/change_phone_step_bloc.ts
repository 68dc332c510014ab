import { PassportInit, type LoginSession } from '../../global/index.ts';
import { BaseBLoC } from '../../bloc/index.ts';
import type { BaseViewModel } from '../../model/index.ts';

/** What the CPF and new-number blocs take of their login session. */
type Session = Pick<
  LoginSession,
  'captchaForRequest' | 'changeScene' | 'clock' | 'method' | 'store' | 'track' | 'transition'
>;

interface StepModel extends BaseViewModel {
  readonly pageTitle: string;
  readonly nextText: string;
}

/** The base of the CPF and new-number blocs: session, tracking under the page name, the texts. */
export abstract class ChangePhoneStepBloc<M extends StepModel> extends BaseBLoC<M> {
  protected readonly session: Session;

  constructor(session: Session = PassportInit.session) {
    super(session.clock);
    this.session = session;
  }

  override get title(): string {
    return this.model.pageTitle;
  }

  override get buttonTitle(): string {
    return this.model.nextText;
  }

  track(eventId: string, attrs?: Parameters<LoginSession['track']>[2]): void {
    this.session.track(eventId, this.model.pageName, attrs);
  }
}
