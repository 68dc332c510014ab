import type { ReactNode } from 'react';
import { CustomPageRouteType } from '../../uikit/index.ts';
import { BaseBLoC } from '../bloc/index.ts';
import type { BaseViewModel } from '../model/index.ts';
import { GetVerifyInfoResponse } from '../response/index.ts';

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
 * The login pages, one builder per page class. The login chunk installs them
 * (`routeManager.installPages`); the router itself imports no page.
 */
export interface LoginPages {
  PhoneInputPage(props: { abtest: string | undefined }): ReactNode;
  MarketingSetPage(props: { action: PostLoginStep }): ReactNode;
  CodeInputPage(props: { flow: CodeInputFlow }): ReactNode;
  CaptchaInputPage(): ReactNode;
  /** Without a bloc the page makes a new `PasswordInputBloc`. */
  PasswordInputPage(props: { bloc: AnyBloc | undefined }): ReactNode;
  CreatePasswordPage(props: { action: PostLoginStep | undefined }): ReactNode;
  InfoSetPage(props: { action: PostLoginStep }): ReactNode;
  CountrySelectPage(): ReactNode;
  MultiDevicePage(props: { reply: GetVerifyInfoResponse }): ReactNode;
  ConfirmCPFPage(props: { bloc: AnyBloc }): ReactNode;
  ConfirmEmailCodePage(props: { bloc: AnyBloc }): ReactNode;
  ConfirmPasswordPage(props: { bloc: AnyBloc }): ReactNode;
  MfaCardListPage(props: { action: PostLoginStep }): ReactNode;
  ConfirmBankCardPage(props: { bloc: AnyBloc }): ReactNode;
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

export interface ScenePage {
  readonly routeName: string;
  readonly type: CustomPageRouteType;
  readonly duration: number;
  readonly how: SceneHow;
  readonly anchor?: AnchorTest;
  /** Checks the parameter (a `TypeError` on the wrong kind) and builds the page. */
  build(pages: LoginPages, parameter: unknown): ReactNode;
}

function fail(scene: Scene, expected: string, parameter: unknown): never {
  const got = parameter === null ? 'null' : typeof parameter;
  throw new TypeError(`${sceneText(scene)}: the parameter must be ${expected}, got ${got}`);
}

function optionalText(scene: Scene, parameter: unknown): string | undefined {
  if (parameter === undefined || parameter === null) return undefined;
  return typeof parameter === 'string' ? parameter : fail(scene, 'a text', parameter);
}

export function isPostLoginStep(value: unknown): value is PostLoginStep {
  if (typeof value !== 'object' || value === null) return false;
  const step = value as Partial<PostLoginStep>;
  return (
    Number.isInteger(step.action) &&
    typeof step.skip === 'boolean' &&
    Number.isInteger(step.index) &&
    Array.isArray(step.composition)
  );
}

function step(scene: Scene, parameter: unknown): PostLoginStep {
  return isPostLoginStep(parameter) ? parameter : fail(scene, 'a PostLoginAction', parameter);
}

function optionalStep(scene: Scene, parameter: unknown): PostLoginStep | undefined {
  return parameter === undefined || parameter === null ? undefined : step(scene, parameter);
}

function bloc(scene: Scene, parameter: unknown): AnyBloc {
  return parameter instanceof BaseBLoC ? (parameter as AnyBloc) : fail(scene, 'a bloc', parameter);
}

const { SlideFromRightTransition: slide, FadeSlideTransition: fadeSlide } = CustomPageRouteType;

/** Every scene that opens a page: route name, transition and duration, how it enters, the page. */
export const SCENE_PAGES: Readonly<Partial<Record<Scene, ScenePage>>> = {
  [Scene.pushToPhoneInput]: {
    routeName: '/PhoneInputPage',
    type: slide,
    duration: 400,
    how: 'pushToAnchor',
    anchor: 'strict',
    build: (p, x) => p.PhoneInputPage({ abtest: optionalText(Scene.pushToPhoneInput, x) }),
  },
  [Scene.marketingSet]: {
    routeName: '/MarketingSetPage',
    type: slide,
    duration: 300,
    how: 'pushOrReplace',
    build: (p, x) => p.MarketingSetPage({ action: step(Scene.marketingSet, x) }),
  },
  [Scene.code]: {
    routeName: '/CodeInputPage',
    type: slide,
    duration: 300,
    how: 'pushOrReplace',
    build: (p) => p.CodeInputPage({ flow: 'signIn' }),
  },
  [Scene.captcha]: {
    routeName: '/CaptchaInputPage',
    type: slide,
    duration: 300,
    how: 'pushOrReplace',
    build: (p) => p.CaptchaInputPage(),
  },
  [Scene.passwordSignIn]: {
    routeName: '/PasswordInputPage',
    type: slide,
    duration: 300,
    how: 'pushOrReplace',
    build: (p, x) =>
      p.PasswordInputPage({
        bloc: x === undefined || x === null ? undefined : bloc(Scene.passwordSignIn, x),
      }),
  },
  [Scene.passwordSet]: {
    routeName: '/CreatePasswordPage',
    type: slide,
    duration: 300,
    how: 'replace',
    build: (p, x) => p.CreatePasswordPage({ action: optionalStep(Scene.passwordSet, x) }),
  },
  [Scene.infoSet]: {
    routeName: '/InfoSetPage',
    type: slide,
    duration: 300,
    how: 'pushOrReplace',
    build: (p, x) => p.InfoSetPage({ action: step(Scene.infoSet, x) }),
  },
  [Scene.phoneInput]: {
    routeName: '/PhoneInputPage',
    type: fadeSlide,
    duration: 600,
    how: 'pushOrReplace',
    build: (p, x) => p.PhoneInputPage({ abtest: optionalText(Scene.phoneInput, x) }),
  },
  [Scene.forgetPassword]: {
    routeName: '/CodeInputPage',
    type: slide,
    duration: 300,
    how: 'pushOrReplace',
    build: (p) => p.CodeInputPage({ flow: 'forgetPassword' }),
  },
  [Scene.selectCountry]: {
    routeName: '/CountrySelectPage',
    type: fadeSlide,
    duration: 300,
    how: 'push',
    build: (p) => p.CountrySelectPage(),
  },
  [Scene.mfaList]: {
    routeName: '/MultiDevicePage',
    type: slide,
    duration: 300,
    how: 'pushOrReplace',
    build: (p, x) =>
      p.MultiDevicePage({
        reply: x instanceof GetVerifyInfoResponse ? x : fail(Scene.mfaList, 'a GetVerifyInfoResponse', x),
      }),
  },
  [Scene.mfaCpf]: {
    routeName: '/ConfirmCPFPage',
    type: slide,
    duration: 300,
    how: 'pushOrReplace',
    build: (p, x) => p.ConfirmCPFPage({ bloc: bloc(Scene.mfaCpf, x) }),
  },
  [Scene.mfaEmail]: {
    routeName: '/ConfirmEmailCodePage',
    type: slide,
    duration: 300,
    how: 'pushOrReplace',
    build: (p, x) => p.ConfirmEmailCodePage({ bloc: bloc(Scene.mfaEmail, x) }),
  },
  [Scene.mfaPwd]: {
    routeName: '/ConfirmPasswordPage',
    type: slide,
    duration: 300,
    how: 'pushOrReplace',
    build: (p, x) => p.ConfirmPasswordPage({ bloc: bloc(Scene.mfaPwd, x) }),
  },
  [Scene.mfaCardList]: {
    routeName: '/MfaCardListPage',
    type: slide,
    duration: 300,
    how: 'pushOrReplace',
    build: (p, x) => p.MfaCardListPage({ action: step(Scene.mfaCardList, x) }),
  },
  [Scene.mfaBank]: {
    routeName: '/ConfirmBankCardPage',
    type: slide,
    duration: 300,
    how: 'pushOrReplace',
    build: (p, x) => p.ConfirmBankCardPage({ bloc: bloc(Scene.mfaBank, x) }),
  },
  [Scene.changePhoneCpf]: {
    routeName: '/CpfInputPage',
    type: slide,
    duration: 600,
    how: 'pushOrReplace',
    build: (p) => p.CpfInputPage(),
  },
  [Scene.newPhoneInput]: {
    routeName: '/NewPhoneInputPage',
    type: slide,
    duration: 600,
    how: 'pushOrReplace',
    build: (p) => p.NewPhoneInputPage(),
  },
  [Scene.newCodeInput]: {
    routeName: '/NewCodeInputPage',
    type: slide,
    duration: 600,
    how: 'pushOrReplace',
    build: (p) => p.CodeInputPage({ flow: 'changePhone' }),
  },
  // The login's own phone page, under the new-phone page's route name.
  [Scene.backToNewPhoneInput]: {
    routeName: '/NewPhoneInputPage',
    type: slide,
    duration: 600,
    how: 'pushToAnchor',
    anchor: 'byName',
    build: (p, x) => p.PhoneInputPage({ abtest: optionalText(Scene.backToNewPhoneInput, x) }),
  },
};
