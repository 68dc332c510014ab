import { describe, expect, it } from 'vitest';
import { TaviButtonStatus } from '../../uikit/index.ts';
import { BaseViewModel, PPViewState } from '../model/index.ts';
import { BaseBLoC } from './index.ts';

class PhoneModel extends BaseViewModel {
  override canPop = false;
  override state = PPViewState.disable;
  override pageName = 'STATE_INPUT_PHONE';
}

class PhoneBloc extends BaseBLoC<PhoneModel> {
  constructor(readonly prefill: string) {
    super();
  }
  protected createModel(): PhoneModel {
    const model = new PhoneModel();
    model.title = this.prefill;
    return model;
  }
}

/** A bloc with a listener that records the state and error text of each model it receives. */
function watched() {
  const bloc = new PhoneBloc('Enter your number');
  const seen: Array<[PPViewState, string | null]> = [];
  bloc.stream.listen((model) => seen.push([model.state, model.errorMsg]));
  return { bloc, seen };
}

const afterTask = () => Promise.resolve();

describe('BaseBLoC', () => {
  it('makes its model once, after the subclass is set up, with the page model’s own defaults', () => {
    const bloc = new PhoneBloc('Enter your number');
    expect(bloc.model).toBe(bloc.model);
    expect([bloc.title, bloc.canPop, bloc.canSkip, bloc.model.pageName]).toEqual([
      'Enter your number',
      false,
      false,
      'STATE_INPUT_PHONE',
    ]);
    expect(bloc.errorMsg).toBe('');
  });

  it('publishes after the current task, each event reading the model as it is then', async () => {
    const { bloc, seen } = watched();
    bloc.setViewState(PPViewState.loading);
    bloc.setViewState(PPViewState.enable, { errorMsg: 'Wrong code' });
    expect(seen).toEqual([]);
    await afterTask();
    expect(seen).toEqual([
      [PPViewState.enable, 'Wrong code'],
      [PPViewState.enable, 'Wrong code'],
    ]);
  });

  it('publishes nothing once disposed, not even what was refreshed just before', async () => {
    const { bloc, seen } = watched();
    bloc.refresh();
    await bloc.dispose();
    bloc.refresh();
    bloc.setViewState(PPViewState.enable);
    bloc.textInput('1');
    bloc.onToastShow();
    await afterTask();
    await afterTask();
    expect(seen).toEqual([]);
    expect(() => bloc.sink.add(bloc.model)).toThrow();
  });

  it.each([
    ['', PPViewState.disable],
    ['5', PPViewState.enable],
  ])('textInput(%j) sets %s and publishes', async (text, state) => {
    const { bloc, seen } = watched();
    bloc.textInput(text);
    await afterTask();
    expect(seen).toEqual([[state, null]]);
  });

  it('setViewState without an error text clears an earlier one', () => {
    const { bloc } = watched();
    bloc.setViewState(PPViewState.enable, { errorMsg: 'Wrong code' });
    bloc.setViewState(PPViewState.enable);
    expect(bloc.model.errorMsg).toBe('');
  });

  it.each([
    [PPViewState.loading, TaviButtonStatus.loading, true, false],
    [PPViewState.enable, TaviButtonStatus.enabled, false, true],
    [PPViewState.disable, TaviButtonStatus.disabled, false, false],
  ])('in state %s the button is %s', (state, button, loading, enable) => {
    const { bloc } = watched();
    bloc.model.state = state;
    expect([bloc.buttonState, bloc.loading, bloc.enable]).toEqual([button, loading, enable]);
  });

  it.each([null, ''])('onToastShow with the error text %j publishes nothing', async (errorMsg) => {
    const { bloc, seen } = watched();
    bloc.model.errorMsg = errorMsg;
    bloc.onToastShow();
    await afterTask();
    expect(seen).toEqual([]);
  });
});
