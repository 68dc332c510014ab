import type { BaseBLoC } from '../bloc/index.ts';
import { Scene, logFailure, loginStore, type LoginSession } from '../global/index.ts';
import { PPViewState, type BaseViewModel } from '../model/index.ts';
import type { LoginSuccessResponse } from '../response/index.ts';

/** What a sign-in reply's handling takes of the page's login session. */
export type SignInSession = Pick<
  LoginSession,
  'doNextIfNeeded' | 'method' | 'registerPostLoginActions' | 'transition'
>;

/** The host's answer that the account needs a second factor. */
export const SECOND_FACTOR_NEEDED = 41071;

/** A successful sign-in: the reply's post-login steps are queued and the queue takes over. */
export function continueAfterSignIn<M extends BaseViewModel>(
  session: SignInSession,
  reply: LoginSuccessResponse,
  pageName: string,
  bloc: BaseBLoC<M>,
): void {
  session.registerPostLoginActions(reply.actionAfterLogin);
  session.doNextIfNeeded(pageName, { bLoC: bloc }).catch(logFailure('post-login queue'));
}

/**
 * A sign-in that needs a second factor: the methods the host offers for `uid` open the
 * multi-factor list in place of the page; without any, the page shows the answer's error.
 */
export async function openSecondFactor<M extends BaseViewModel>(
  session: SignInSession,
  bloc: BaseBLoC<M>,
  uid: number,
): Promise<void> {
  bloc.setViewState(PPViewState.loading);
  const info = await bloc.guard(session.method.getVerifyInfo(uid));
  if (info.errno !== 0 || info.verifyComment.length === 0) {
    bloc.setViewState(PPViewState.enable, { errorMsg: info.error });
    return;
  }
  bloc.setViewState(PPViewState.enable);
  await session.transition(Scene.mfaList, { parameter: info, pushReplacement: true });
}

/**
 * The reply of `request`, or null when the request failed outright (a platform error, a reply
 * that does not decode): the page is then enabled again with the network-error text, never left
 * loading. Once the bloc is disposed neither comes: its page is gone.
 */
export async function replyOrNetworkError<T, M extends BaseViewModel>(
  bloc: BaseBLoC<M>,
  what: string,
  request: () => Promise<T>,
): Promise<T | null> {
  try {
    return await bloc.guard(request());
  } catch (error) {
    logFailure(what)(error);
    bloc.setViewState(PPViewState.enable, { errorMsg: loginStore.texts.networkError });
    return null;
  }
}
