import { getHostPlatform } from '../../toolkit/index.ts';
import { PPViewState } from '../model/index.ts';
import { CPFInterceptor, Interceptor } from './interceptor.ts';
import { PassportMethod } from './method.ts';
import { logFailure, routeManager } from './router.ts';
import { Scene, type PostLoginStep, type SceneBloc } from './scene.ts';
import { loginStore } from './store.ts';

type OpenStep = (record: PostLoginAction) => Promise<unknown>;

const openProfile: OpenStep = (record) =>
  routeManager.transition(Scene.infoSet, { parameter: record, pushReplacement: true });

/** The kinds of step a sign-in reply may ask for; each opens its page in place of the one that asked. */
const STEP_PAGES: ReadonlyMap<number, OpenStep> = new Map([
  [1, openProfile],
  [2, openProfile],
  [7, openProfile],
  [
    4,
    (record) =>
      routeManager.transition(Scene.passwordSet, {
        parameter: { role: 'create', action: record },
        pushReplacement: true,
      }),
  ],
  [9, (record) => routeManager.transition(Scene.marketingSet, { parameter: record, pushReplacement: true })],
]);

export interface ContinueOptions {
  /** The bloc of the page that continues; it shows loading while the interceptors run. */
  bLoC?: SceneBloc | null;
  /** The caller's step position; absent for a page that has just signed in. */
  index?: number;
  /**
   * The caller's own step record. A record of a login that has ended does nothing: it cannot
   * open or end a later login.
   */
  action?: PostLoginStep;
}

/** One login as the queue sees it: its registrations share it until the login ends. */
interface LoginRun {
  ended: boolean;
}

/** The login each registered queue belongs to, and the queue each record came in. */
const runs = new WeakMap<readonly PostLoginAction[], LoginRun>();
const queueOfRecord = new WeakMap<PostLoginStep, readonly PostLoginAction[]>();
/** Queues whose end (the interceptors) is under way: a second road waits for none. */
const ending = new WeakSet<readonly PostLoginAction[]>();

function runOf(queue: readonly PostLoginAction[]): LoginRun {
  let run = runs.get(queue);
  if (!run) {
    run = { ended: false };
    runs.set(queue, run);
  }
  return run;
}

/** One step after a successful sign-in, and (static) the queue of the current login's steps. */
export class PostLoginAction implements PostLoginStep {
  /** 1, 2 and 7 profile completion, 4 password creation, 9 marketing consent. */
  action = -1;
  /** The step's page may offer Skip. */
  skip = true;
  /** Position in the queue, written when the step is opened. */
  index = 0;
  /** What the profile page asks for: 1 e-mail, 2 names, 8 promo code. */
  composition: number[] = [];

  /** The queue; each registration puts a new list here. */
  static actions: PostLoginAction[] = [];

  /** Reads one entry of "action_after_login"; a key that is missing or of another kind keeps its default. */
  static from(map: unknown): PostLoginAction {
    const record = new PostLoginAction();
    if (typeof map !== 'object' || map === null) return record;
    const { action, skip, composition } = map as Record<string, unknown>;
    if (Number.isInteger(action)) record.action = action as number;
    if (typeof skip === 'boolean') record.skip = skip;
    if (Array.isArray(composition)) record.composition = composition.filter((n) => Number.isInteger(n));
    return record;
  }

  /** Replaces the queue with the reply's steps of a known kind, in the reply's order. */
  static registerPostLoginActions(list: readonly unknown[] | null | undefined): void {
    const queue = (list ?? [])
      .map((entry) => PostLoginAction.from(entry))
      .filter((record) => STEP_PAGES.has(record.action));
    // A sign-in while this login runs replaces its queue; one after its end begins a new login.
    const run = runOf(PostLoginAction.actions);
    runs.set(queue, run.ended ? { ended: false } : run);
    for (const record of queue) queueOfRecord.set(record, queue);
    PostLoginAction.actions = queue;
  }

  static _hasNextPostLoginAction(position: number): boolean {
    return position + 1 < PostLoginAction.actions.length;
  }

  /** Opens the step after `position` in place of the current page; completes when that page goes. */
  static async doNextPostLoginAction(position: number): Promise<unknown> {
    if (!PostLoginAction._hasNextPostLoginAction(position)) return undefined;
    const record = PostLoginAction.actions[position + 1]!;
    record.index = position + 1;
    return STEP_PAGES.get(record.action)?.(record);
  }

  /**
   * Opens the next step, or, with none left, runs the interceptors and then ends the login
   * ("over") or abandons it (sign-out and back to the start). Every login ends once: a road
   * that comes after its end, or while its end is under way, does nothing. Callers do not wait.
   */
  static async doNextIfNeeded(
    pageName = '',
    { bLoC = null, index, action }: ContinueOptions = {},
  ): Promise<void> {
    const queue = PostLoginAction.actions;
    const run = runOf((action && queueOfRecord.get(action)) ?? queue);
    if (run.ended || ending.has(queue)) return;
    // A registration under a step's page replaced the queue: the page goes on by its own index.
    const position = index ?? action?.index ?? -1;
    if (PostLoginAction._hasNextPostLoginAction(position)) {
      await PostLoginAction.doNextPostLoginAction(position);
      return;
    }
    ending.add(queue);
    let stop: boolean;
    try {
      stop = await PostLoginAction.intercepted(bLoC);
    } catch (error) {
      // The page is enabled again with the network-error text; the user may try again.
      logFailure('post-login interception')(error);
      return;
    } finally {
      ending.delete(queue);
    }
    // The page that asked has gone meanwhile (the user backed out): its login goes on nowhere.
    if (bLoC?.isDisposed) return;
    // A new sign-in registered its own queue meanwhile: that queue's road goes on, not this one.
    if (PostLoginAction.actions !== queue || run.ended) return;
    run.ended = true;
    if (stop) {
      routeManager.login.stop();
    } else {
      routeManager
        .transition(Scene.over, { parameter: { pageName, bLoC: bLoC ?? undefined } })
        .catch(logFailure('end of login'));
    }
  }

  /** The host's check (Android) and the module's interceptors; true abandons the login. */
  static async intercepted(bLoC?: SceneBloc | null): Promise<boolean> {
    if (getHostPlatform() === 'android') {
      bLoC?.setViewState(PPViewState.loading);
      let reply;
      try {
        reply = await PassportMethod.interceptLogin();
      } catch (error) {
        bLoC?.setViewState(PPViewState.enable, { errorMsg: loginStore.texts.networkError });
        throw error;
      }
      // Its page has gone: no interceptor runs, and the caller ends nothing.
      if (bLoC?.isDisposed) return false;
      bLoC?.setViewState(PPViewState.enable);
      if (reply.intercepted) {
        loginStore.interceptMsg = reply.errmsg;
        return true;
      }
    }
    if (!loginStore.cpfDone && loginStore.userType === 1 && loginStore.newUserCpfIntercept) {
      Interceptor.addLoginInterceptor(new CPFInterceptor());
    }
    return Interceptor.loginSuccessIntercept(bLoC);
  }

  toString(): string {
    return `{action:${this.action},skip:${this.skip},composition:[${this.composition.join(', ')}]}`;
  }
}
