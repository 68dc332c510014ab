// Type checks of the scenes' parameters: tsc (npm run typecheck) fails when an expected error is gone.
import { describe, expectTypeOf, it } from 'vitest';
import { GetVerifyInfoResponse } from '../response/index.ts';
import { RecordingBloc } from '../testing/login_flow_host.ts';
import { PostLoginAction, Scene, routeManager, type SceneBloc, type Transition } from './index.ts';

const step = PostLoginAction.from({ action: 9 });
const bloc = new RecordingBloc();

// Never run: each line only has to compile, or to fail to where it says so.
function moves(go: Transition) {
  void go(Scene.code);
  void go(Scene.pop, { parameter: true });
  void go(Scene.phoneInput, { parameter: 'abtest', pushReplacement: true });
  void go(Scene.phoneInput);
  void go(Scene.marketingSet, { parameter: step, pushReplacement: true });
  void go(Scene.passwordSet, { parameter: { role: 'reset' } });
  void go(Scene.passwordSet, { parameter: { role: 'create', action: step } });
  void go(Scene.passwordSignIn);
  void go(Scene.passwordSignIn, { parameter: { bloc } });
  void go(Scene.mfaList, { parameter: GetVerifyInfoResponse.fromJson({}) });
  void go(Scene.mfaCpf, { parameter: bloc });
  void go(Scene.over, { parameter: { pageName: 'STATE_CODE', bLoC: bloc } });
  void go(Scene.H5, { parameter: 'https://example.com' });

  // @ts-expect-error: a text where a step record belongs
  void go(Scene.marketingSet, { parameter: 'a text' });
  // @ts-expect-error: the step record is required
  void go(Scene.infoSet);
  // @ts-expect-error: the password page's role is required
  void go(Scene.passwordSet);
  // @ts-expect-error: a bare step record says nothing of the role
  void go(Scene.passwordSet, { parameter: step });
  // @ts-expect-error: a reset takes no step record
  void go(Scene.passwordSet, { parameter: { role: 'reset', action: step } });
  // @ts-expect-error: no such role
  void go(Scene.passwordSignIn, { parameter: { role: 'forget' } });
  // @ts-expect-error: a number where a text belongs
  void go(Scene.phoneInput, { parameter: 5 });
  // @ts-expect-error: a reply of another kind
  void go(Scene.mfaList, { parameter: { errno: 0 } });
  // @ts-expect-error: a confirm page needs its bloc
  void go(Scene.mfaCpf);
  // @ts-expect-error: the address is required
  void go(Scene.H5);
  // @ts-expect-error: the end of a login takes a map
  void go(Scene.over, { parameter: 'STATE_CODE' });
  // @ts-expect-error: a scene that takes nothing
  void go(Scene.code, { parameter: 'x' });
}

function chosenAtRunTime(go: Transition, confirm: Scene.mfaCpf | Scene.mfaEmail, any: Scene) {
  // Several scenes: a parameter every one of them takes.
  void go(confirm, { parameter: bloc });
  // @ts-expect-error: one scene's parameter is no other's
  void go(any, { parameter: step });
}

describe('scene parameters', () => {
  it('are typed per scene, for the router and for a bloc handed its transition', () => {
    expectTypeOf(routeManager.transition.bind(routeManager)).toExtend<Transition>();
    expectTypeOf(bloc).toExtend<SceneBloc>();
    expectTypeOf(moves).toBeFunction();
    expectTypeOf(chosenAtRunTime).toBeFunction();
  });
});
