import type { ContinueOptions, Scene } from '../../global/index.ts';
import { AutoFillInformation, BaseResponse, SetEmailResponse } from '../../response/index.ts';
import { fakeSession, type FakeSessionOptions } from '../../testing/fake_session.ts';

/** Replies as the request layer decodes them. */
export const replies = {
  setEmail: (json: object) => SetEmailResponse.fromJson(json),
  base: (json: object) => BaseResponse.fromJson(json),
  autoFill: (json: object) => AutoFillInformation.fromJson(json),
};

/**
 * The fake session of a post-login bloc, with the queue continuations and transitions as the
 * post-login tests read them.
 */
export function postLoginFakes(options: FakeSessionOptions = {}) {
  const fake = fakeSession(options);
  const scenes: Scene[] = [];
  const steps: { pageName: string; index: number | undefined; withBloc: boolean }[] = [];
  fake.session.transition.mockImplementation((scene: Scene) => {
    scenes.push(scene);
    return Promise.resolve(undefined);
  });
  fake.session.doNextIfNeeded.mockImplementation((pageName: string, o?: ContinueOptions) => {
    steps.push({ pageName, index: o?.index, withBloc: o?.bLoC !== undefined && o.bLoC !== null });
    return Promise.resolve();
  });
  return {
    ...fake,
    /** The scenes moved to, in order. */
    scenes,
    /** The queue continuations, with or without the page's bloc. */
    steps,
    /** The argument maps of every setEmail call. */
    saves: () => fake.method.setEmail.mock.calls.map(([args]) => args),
  };
}
