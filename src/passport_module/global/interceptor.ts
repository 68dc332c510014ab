import { PPViewState } from '../model/index.ts';
import type { BaseResponse } from '../response/index.ts';
import { CodeMTResponse } from '../response/index.ts';
import { BaseLoginInterceptor, cleanLoginInterceptors, loginInterceptors } from './login_interceptors.ts';
import { PassportMethod } from './method.ts';
import { routeManager } from './router.ts';
import { Scene, type SceneBloc } from './scene.ts';
import { loginStore } from './store.ts';

type InterceptorClass = abstract new (...args: never[]) => BaseLoginInterceptor;

/** The host's answer that an image captcha must be solved first. */
export const CAPTCHA_REQUIRED = 41002;

/** The same reply with an empty error text, so its caller shows no error for it. */
function withoutError<T extends BaseResponse>(reply: T): T {
  const Model = reply.constructor as new (values: T) => T;
  return new Model({ ...reply, error: '' });
}

/** Opens the host's forced CPF page for new users; never stops the login. */
export class CPFInterceptor extends BaseLoginInterceptor {
  async onIntercept(): Promise<boolean> {
    await PassportMethod.openCPFForce();
    return false;
  }
}

/** The captcha retry around code and password requests, and the post-login interceptors. */
export class Interceptor {
  private constructor() {}

  static get interceptorList(): readonly BaseLoginInterceptor[] {
    return loginInterceptors;
  }

  /**
   * Sends the request; on 41002 opens the captcha page and, when it was solved, sends the same
   * request again, as often as the host asks. A captcha left unsolved gives the 41002 reply with
   * an empty error text. A sent code's length, channel and voice flag go to the store.
   */
  static async captchaForRequest<T extends BaseResponse, P>(
    request: (params: P) => Promise<T>,
    params: P,
  ): Promise<T> {
    for (;;) {
      let reply = await request(params);
      if (reply.errno === CAPTCHA_REQUIRED) {
        reply = withoutError(reply);
        if ((await routeManager.transition(Scene.captcha)) === true) continue;
      }
      if (reply instanceof CodeMTResponse && reply.errno === 0) {
        loginStore.codeLen = reply.data.codeLen;
        loginStore.codeType = reply.codeType;
        if (reply.codeType === 0) loginStore.supportVoice = reply.supportVoice;
      }
      return reply;
    }
  }

  /**
   * Runs every interceptor in order, each awaited, with the bloc loading meanwhile; true when any
   * asked to stop the login. A failing interceptor puts the page back to enabled with the
   * network-error text (never left loading) and fails the call.
   */
  static async loginSuccessIntercept(bloc?: SceneBloc | null): Promise<boolean> {
    bloc?.setViewState(PPViewState.loading);
    let stop = false;
    try {
      for (const interceptor of [...loginInterceptors]) {
        if (await interceptor.onIntercept()) stop = true;
      }
    } catch (error) {
      bloc?.setViewState(PPViewState.enable, { errorMsg: loginStore.texts.networkError });
      throw error;
    }
    bloc?.setViewState(PPViewState.enable);
    return stop;
  }

  /** Appends the interceptor unless one of its class is registered already. */
  static addLoginInterceptor(interceptor: BaseLoginInterceptor): readonly BaseLoginInterceptor[] {
    if (!Interceptor.hasInterceptor(interceptor.constructor as InterceptorClass))
      loginInterceptors.push(interceptor);
    return loginInterceptors;
  }

  static hasInterceptor(type: InterceptorClass): boolean {
    return loginInterceptors.some((interceptor) => interceptor.constructor === type);
  }

  static cleanLoginInterceptor(): void {
    cleanLoginInterceptors();
  }
}
