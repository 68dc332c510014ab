import type { ReactNode } from 'react';
import { CustomPageRouteType } from '../../uikit/index.ts';
import type { BaseBLoC } from '../bloc/index.ts';
import type { BaseViewModel } from '../model/index.ts';
import type { GetVerifyInfoResponse } from '../response/index.ts';

/** The steps of the login flow; `routeManager.transition` decides what each one opens. */
export enum Scene {
  pushToPhoneInput = 'pushToPhoneInput',
  marketingSet = 'marketingSet',
  code = 'code',
  captcha = 'captcha',
  passwordSignIn = 'passwordSignIn',
  passwordSet = 'passwordSet',
  infoSet = 'infoSet',
  phoneInput = 'phoneInput',
  forgetPassword = 'forgetPassword',
  faceDetect = 'faceDetect',
  over = 'over',
  begin = 'begin',
  pop = 'pop',
  selectCountry = 'selectCountry',
  H5 = 'H5',
  WhatsApp = 'WhatsApp',
  mfaList = 'mfaList',
  mfaCpf = 'mfaCpf',
  mfaEmail = 'mfaEmail',
  mfaPwd = 'mfaPwd',
  mfaCardList = 'mfaCardList',
  mfaBank = 'mfaBank',
  changePhoneCpf = 'changePhoneCpf',
  newPhoneInput = 'newPhoneInput',
  newCodeInput = 'newCodeInput',
  backToLoginIndex = 'backToLoginIndex',
  backToNewPhoneInput = 'backToNewPhoneInput',
}

/** "Scene." followed by the value's name. */
export function sceneText(scene: Scene): string {
  return `Scene.${scene}`;
}

export type AnyBloc = BaseBLoC<BaseViewModel>;

/**
 * A bloc handed to a page through a transition, whatever its model: a bloc's type is fixed to its
 * model's, so a confirm bloc is no `AnyBloc`. The page that takes it checks its kind.
 */
export type SceneBloc = Pick<AnyBloc, 'model' | 'setViewState' | 'dispose' | 'isDisposed'>;

/**
 * One post-login step as the router hands it to its page. `PostLoginAction` is this shape; the
 * router names only the shape, as the queue itself calls the router.
 */
export interface PostLoginStep {
  action: number;
  skip: boolean;
  index: number;
  composition: number[];
}

/** Which bloc a code page is opened with: a new one for each page. */
export type CodeInputFlow = 'signIn' | 'forgetPassword' | 'changePhone';

/**
 * The road a password page is on: `create` a new password (or sign in with one), `reset` a
 * forgotten one. Its opener says which; the router's history does not tell (a captcha on the way
 * moves it on).
 */
export type PasswordRole = 'create' | 'reset';

/** The password creation page: a reset after a forgotten password, or a post-login step. */
export type PasswordSetParameter = { role: 'reset' } | { role: 'create'; action?: PostLoginStep };

/** The password sign-in page: its opener's bloc, or the role a new bloc takes (default `create`). */
export type PasswordSignInParameter = { bloc: SceneBloc } | { role: PasswordRole };

/** What the page that ended a login hands to the end of it. */
export interface LoginEnd {
  pageName?: string;
  /** The page's bloc: the login index's tells its WhatsApp entry. */
  bLoC?: SceneBloc;
}

/**
 * The parameter each scene takes; a scene whose type admits `undefined` may be moved to without
 * one. `routeManager.transition` is typed by it, so a wrong parameter fails to compile.
 */
export interface SceneParameters {
  [Scene.pushToPhoneInput]: string | undefined;
  [Scene.marketingSet]: PostLoginStep;
  [Scene.code]: undefined;
  [Scene.captcha]: undefined;
  [Scene.passwordSignIn]: PasswordSignInParameter | undefined;
  [Scene.passwordSet]: PasswordSetParameter;
  [Scene.infoSet]: PostLoginStep;
  [Scene.phoneInput]: string | undefined;
  [Scene.forgetPassword]: undefined;
  [Scene.faceDetect]: undefined;
  [Scene.over]: LoginEnd | undefined;
  [Scene.begin]: undefined;
  /** The popped route's result. */
  [Scene.pop]: unknown;
  [Scene.selectCountry]: undefined;
  [Scene.H5]: string;
  [Scene.WhatsApp]: undefined;
  [Scene.mfaList]: GetVerifyInfoResponse;
  [Scene.mfaCpf]: SceneBloc;
  [Scene.mfaEmail]: SceneBloc;
  [Scene.mfaPwd]: SceneBloc;
  [Scene.mfaCardList]: PostLoginStep;
  [Scene.mfaBank]: SceneBloc;
  [Scene.changePhoneCpf]: undefined;
  [Scene.newPhoneInput]: undefined;
  [Scene.newCodeInput]: undefined;
  /** The page name is not read. */
  [Scene.backToLoginIndex]: { pageName: string } | undefined;
  [Scene.backToNewPhoneInput]: string | undefined;
}

/**
 * The parameter a move to `S` takes. For a scene chosen at run time from several, one that every
 * one of them takes: a union of scenes is never a way around a scene's own type.
 */
type ParameterOf<S extends Scene> = (
  S extends Scene ? (parameter: SceneParameters[S]) => void : never
) extends (parameter: infer P) => void
  ? P
  : never;

type Options<S extends Scene> = {
  /** For the scenes that push or replace: replace the current page instead. */
  pushReplacement?: boolean;
} & (undefined extends ParameterOf<S> ? { parameter?: ParameterOf<S> } : { parameter: ParameterOf<S> });

/** A transition's options: required where the scene needs a parameter. */
export type TransitionArgs<S extends Scene> =
  undefined extends ParameterOf<S> ? [options?: Options<S>] : [options: Options<S>];

/** `routeManager.transition`'s shape, for the blocs that are handed it. */
export type Transition = <S extends Scene>(scene: S, ...options: TransitionArgs<S>) => Promise<unknown>;

/**
 * The login pages, one builder per page class. The login chunk installs them
 * (`routeManager.installPages`); the router itself imports no page.
 */
export interface LoginPages {
  PhoneInputPage(props: { abtest: string | undefined }): ReactNode;
  MarketingSetPage(props: { action: PostLoginStep }): ReactNode;
  CodeInputPage(props: { flow: CodeInputFlow }): ReactNode;
  CaptchaInputPage(): ReactNode;
  /** Without a bloc the page makes a new `PasswordInputBloc`. */
  PasswordInputPage(props: { bloc: SceneBloc | undefined; role: PasswordRole }): ReactNode;
  CreatePasswordPage(props: { action: PostLoginStep | undefined; role: PasswordRole }): ReactNode;
  InfoSetPage(props: { action: PostLoginStep }): ReactNode;
  CountrySelectPage(): ReactNode;
  MultiDevicePage(props: { reply: GetVerifyInfoResponse }): ReactNode;
  ConfirmCPFPage(props: { bloc: SceneBloc }): ReactNode;
  ConfirmEmailCodePage(props: { bloc: SceneBloc }): ReactNode;
  ConfirmPasswordPage(props: { bloc: SceneBloc }): ReactNode;
  MfaCardListPage(props: { action: PostLoginStep }): ReactNode;
  ConfirmBankCardPage(props: { bloc: SceneBloc }): ReactNode;
  CpfInputPage(): ReactNode;
  NewPhoneInputPage(): ReactNode;
}

/**
 * push: always pushes. replace: always replaces the current route. pushOrReplace: follows the
 * caller's `pushReplacement`. pushToAnchor: pushes and removes the routes below it down to the
 * login's anchor.
 */
export type SceneHow = 'push' | 'replace' | 'pushOrReplace' | 'pushToAnchor';

/** How the anchor is recognised: strict also asks for a modal route; byName compares the name alone. */
export type AnchorTest = 'strict' | 'byName';

export interface ScenePage<S extends Scene = Scene> {
  readonly routeName: string;
  readonly type: CustomPageRouteType;
  readonly duration: number;
  readonly how: SceneHow;
  readonly anchor?: AnchorTest;
  build(pages: LoginPages, parameter: SceneParameters[S]): ReactNode;
}

/** The scenes that open a page. */
export type PageScene =
  | Scene.pushToPhoneInput
  | Scene.marketingSet
  | Scene.code
  | Scene.captcha
  | Scene.passwordSignIn
  | Scene.passwordSet
  | Scene.infoSet
  | Scene.phoneInput
  | Scene.forgetPassword
  | Scene.selectCountry
  | Scene.mfaList
  | Scene.mfaCpf
  | Scene.mfaEmail
  | Scene.mfaPwd
  | Scene.mfaCardList
  | Scene.mfaBank
  | Scene.changePhoneCpf
  | Scene.newPhoneInput
  | Scene.newCodeInput
  | Scene.backToNewPhoneInput;

const { SlideFromRightTransition: slide, FadeSlideTransition: fadeSlide } = CustomPageRouteType;

// Most scenes slide in from the right over 300 ms and follow the caller's push or replace.
const PAGE_DEFAULTS = { type: slide, duration: 300, how: 'pushOrReplace' } as const;

function page<S extends Scene>(
  routeName: string,
  build: ScenePage<S>['build'],
  differs: Partial<Pick<ScenePage, 'type' | 'duration' | 'how' | 'anchor'>> = {},
): ScenePage<S> {
  return { ...PAGE_DEFAULTS, ...differs, routeName, build };
}

/** Every scene that opens a page: route name, the page, and where it differs from `PAGE_DEFAULTS`. */
export const SCENE_PAGES: { readonly [S in PageScene]: ScenePage<S> } = {
  [Scene.pushToPhoneInput]: page('/PhoneInputPage', (p, abtest) => p.PhoneInputPage({ abtest }), {
    duration: 400,
    how: 'pushToAnchor',
    anchor: 'strict',
  }),
  [Scene.marketingSet]: page('/MarketingSetPage', (p, action) => p.MarketingSetPage({ action })),
  [Scene.code]: page('/CodeInputPage', (p) => p.CodeInputPage({ flow: 'signIn' })),
  [Scene.captcha]: page('/CaptchaInputPage', (p) => p.CaptchaInputPage()),
  [Scene.passwordSignIn]: page('/PasswordInputPage', (p, x) =>
    x !== undefined && 'bloc' in x
      ? p.PasswordInputPage({ bloc: x.bloc, role: 'create' })
      : p.PasswordInputPage({ bloc: undefined, role: x?.role ?? 'create' }),
  ),
  [Scene.passwordSet]: page(
    '/CreatePasswordPage',
    (p, x) => p.CreatePasswordPage({ action: x.role === 'create' ? x.action : undefined, role: x.role }),
    { how: 'replace' },
  ),
  [Scene.infoSet]: page('/InfoSetPage', (p, action) => p.InfoSetPage({ action })),
  [Scene.phoneInput]: page('/PhoneInputPage', (p, abtest) => p.PhoneInputPage({ abtest }), {
    type: fadeSlide,
    duration: 600,
  }),
  [Scene.forgetPassword]: page('/CodeInputPage', (p) => p.CodeInputPage({ flow: 'forgetPassword' })),
  [Scene.selectCountry]: page('/CountrySelectPage', (p) => p.CountrySelectPage(), {
    type: fadeSlide,
    how: 'push',
  }),
  [Scene.mfaList]: page('/MultiDevicePage', (p, reply) => p.MultiDevicePage({ reply })),
  [Scene.mfaCpf]: page('/ConfirmCPFPage', (p, bloc) => p.ConfirmCPFPage({ bloc })),
  [Scene.mfaEmail]: page('/ConfirmEmailCodePage', (p, bloc) => p.ConfirmEmailCodePage({ bloc })),
  [Scene.mfaPwd]: page('/ConfirmPasswordPage', (p, bloc) => p.ConfirmPasswordPage({ bloc })),
  [Scene.mfaCardList]: page('/MfaCardListPage', (p, action) => p.MfaCardListPage({ action })),
  [Scene.mfaBank]: page('/ConfirmBankCardPage', (p, bloc) => p.ConfirmBankCardPage({ bloc })),
  [Scene.changePhoneCpf]: page('/CpfInputPage', (p) => p.CpfInputPage(), { duration: 600 }),
  [Scene.newPhoneInput]: page('/NewPhoneInputPage', (p) => p.NewPhoneInputPage(), { duration: 600 }),
  [Scene.newCodeInput]: page('/NewCodeInputPage', (p) => p.CodeInputPage({ flow: 'changePhone' }), {
    duration: 600,
  }),
  // The login's own phone page, under the new-phone page's route name.
  [Scene.backToNewPhoneInput]: page('/NewPhoneInputPage', (p, abtest) => p.PhoneInputPage({ abtest }), {
    duration: 600,
    how: 'pushToAnchor',
    anchor: 'byName',
  }),
};

/** The page a scene opens, if it opens one. */
export function scenePage(scene: Scene): ScenePage | undefined {
  // Each entry's parameter type is its own scene's; the router hands it that scene's parameter.
  return (SCENE_PAGES as Partial<Record<Scene, ScenePage>>)[scene];
}
