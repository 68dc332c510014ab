import { screenUrl } from '../../../common/index.ts';
import { BaseBLoC } from '../../bloc/index.ts';
import { Scene, logFailure, type SceneBloc, PassportInit, type LoginSession } from '../../global/index.ts';
import { PPViewState } from '../../model/index.ts';
import type { GetVerifyInfoResponse, PhoneCheckItemModel } from '../../response/index.ts';
import {
  ConfirmBankCardBloC,
  ConfirmCPFBloC,
  ConfirmEmailCodeBloC,
  ConfirmPasswordBloc,
  MfaMethodType,
} from './confirm_blocs.ts';
import { MfaCardListModel, MultiDeviceModel, appNameTitle, type ConfirmModel } from './mfa_models.ts';
import type { SignInSession } from '../sign_in_reply.ts';

/** What the entry page's bloc takes of its login session, with what the confirm blocs it makes take. */
type Session = SignInSession & Pick<LoginSession, 'captchaForRequest' | 'clock' | 'host' | 'store' | 'track'>;

const PAGE = 'MULTI_DEVICE';

interface MethodRoute {
  scene: Scene.mfaEmail | Scene.mfaPwd | Scene.mfaCpf | Scene.mfaBank;
  clickEvent: string;
  create(session: Session): SceneBloc & { readonly model: ConfirmModel };
  /** The password page takes only the session and the user. */
  takesItem: boolean;
}

/** Each method type the module can confirm; any other type is listed and opens nothing. */
export const METHOD_ROUTES: { readonly [type: number]: MethodRoute | undefined } = {
  [MfaMethodType.email]: {
    scene: Scene.mfaEmail,
    clickEvent: 'zor_email_verification_ck',
    create: (session) => new ConfirmEmailCodeBloC({ session }),
    takesItem: true,
  },
  [MfaMethodType.password]: {
    scene: Scene.mfaPwd,
    clickEvent: 'zor_password_verification_ck',
    create: (session) => new ConfirmPasswordBloc({ session }),
    takesItem: false,
  },
  [MfaMethodType.cpf]: {
    scene: Scene.mfaCpf,
    clickEvent: 'zor_cpf_verification_ck',
    create: (session) => new ConfirmCPFBloC({ session }),
    takesItem: true,
  },
  // The bank account shares the password's click event.
  [MfaMethodType.bankAccount]: {
    scene: Scene.mfaBank,
    clickEvent: 'zor_password_verification_ck',
    create: (session) => new ConfirmBankCardBloC({ session }),
    takesItem: true,
  },
};

/** The multi-factor entry: lists the host's methods, opens the chosen one's confirm page, or the appeal. */
export class MultiDeviceBloC extends BaseBLoC<MultiDeviceModel> {
  private readonly session: Session;

  constructor(reply: GetVerifyInfoResponse, { session = PassportInit.session }: { session?: Session } = {}) {
    super(session.clock);
    this.session = session;
    const model = this.model;
    model.title = appNameTitle(session.host.appName());
    model.methods = reply.verifyComment;
    model.verifySessionId = reply.verifySessionId;
    model.uid = reply.uid;
    model.helpLink = reply.helpLink;
  }

  protected createModel(): MultiDeviceModel {
    return new MultiDeviceModel();
  }

  /** The page-show events, naming the methods offered by their type numbers ("243"). */
  init(): void {
    const attrs = { verification_content: this.model.methods.map((m) => m.type).join('') };
    this.session.track('zor_identity_check_page_sw', PAGE, attrs);
    this.session.track('pub_identity_check_page_sw', PAGE, attrs);
  }

  /** Pushes the method's confirm page over this one, so the user can come back and choose another. */
  async transitionSpecificPersonalInfo(item: PhoneCheckItemModel): Promise<void> {
    const route = METHOD_ROUTES[item.type];
    if (!route) return;
    const bloc = route.create(this.session);
    bloc.model.takeMethod(this.model, route.takesItem ? item : null);
    if (!route.takesItem) bloc.model.title = this.model.title;
    this.session.track(route.clickEvent, PAGE);
    await this.session.transition(route.scene, { parameter: bloc });
  }

  /**
   * Opens the appeal page with this verification's session. The session id is escaped so that it
   * stays one query value; a help link that is not a safe URL opens nothing.
   */
  async appeal(): Promise<void> {
    const { helpLink, verifySessionId } = this.model;
    if (this.model.state === PPViewState.loading || helpLink === '') return;
    const url = `${helpLink}?verify_session_id=${encodeURIComponent(verifySessionId)}&os=${this.session.host.platform()}`;
    // The host gets the screened text, cleaned and escaped, as every opened link.
    const screened = screenUrl(url);
    if (!screened) return;
    this.session.track('zor_new_user_ck', PAGE);
    await this.session.host.open(screened.text).catch(logFailure('appeal link'));
  }
}

/** The card list page's bloc: no flow leads to it yet, and it shows nothing. */
export class MfaCardListBloC extends BaseBLoC<MfaCardListModel> {
  constructor(private readonly session: Pick<LoginSession, 'track'> = PassportInit.session) {
    super();
  }

  /** The back button: the model's page name is empty. */
  trackReturn(): void {
    this.session.track('pas_return_ck', this.model.pageName);
  }

  protected createModel(): MfaCardListModel {
    return new MfaCardListModel();
  }
}
