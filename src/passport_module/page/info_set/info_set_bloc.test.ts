import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../../toolkit/index.ts';
import { PostLoginAction, Scene, loginStore } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { PPViewState } from '../../model/index.ts';
import { postLoginFakes, replies } from '../testing/post_login_fakes.ts';
import { InfoSetBloC, type InvalidCodeDialog, type ProfileTexts } from './info_set_bloc.ts';

const step = (json: object) => Object.assign(PostLoginAction.from(json), { index: 1 });

function setup(json: object, options?: Parameters<typeof postLoginFakes>[0]) {
  const fakes = postLoginFakes(options);
  const bloc = new InfoSetBloC(step(json), fakes.session);
  const toasts: string[] = [];
  const dialogs: InvalidCodeDialog[] = [];
  const view = {
    toast: (text: string) => toasts.push(text),
    showInvalidCodeDialog: (d: InvalidCodeDialog) => dialogs.push(d),
  };
  return { ...fakes, bloc, view, toasts, dialogs };
}

const texts = (over: Partial<ProfileTexts> = {}): ProfileTexts => ({
  email: 'ana@example.mx',
  firstName: 'Ana',
  lastName: 'Ruiz',
  promoCode: '',
  ...over,
});

beforeEach(() => {
  loginStore.resetForTest();
  setDebugPrint(() => {});
});

afterEach(() => setDebugPrint(null));

describe('InfoSetBloC rules', () => {
  it.each([
    // composition, optional e-mail, first, last, e-mail, Next enabled
    [[2], false, 'Ana', 'Ruiz', '', true],
    [[2], false, 'Ana', '', '', false],
    [[2], false, '', 'Ruiz', '', false],
    [[1], false, '', '', '', false],
    [[1], false, '', '', 'not-an-address', true],
    [[1], true, '', '', '', true],
    [[2, 1], false, 'Ana', 'Ruiz', '', false],
    [[2, 1], true, 'Ana', 'Ruiz', '', true],
    [[2, 1], true, 'Ana', '', 'ana@example.mx', false],
    [[8], false, '', '', '', true],
    [[], false, '', '', '', true],
  ])(
    'composition %j, optional e-mail %s, names %j %j, e-mail %j: Next %s',
    (composition, optional, first, last, email, next) => {
      loginStore.isOptionalEmail = optional;
      const { bloc } = setup({ action: 1, composition });
      expect(bloc.model.state).toBe(PPViewState.disable);
      bloc.onTextInput({ email, firstName: first, lastName: last });
      expect(bloc.model.state).toBe(next ? PPViewState.enable : PPViewState.disable);
    },
  );

  it.each([
    // step, optional e-mail, can skip
    [{ action: 2, composition: [2], skip: false }, true, false],
    [{ action: 2, composition: [2], skip: true }, false, true],
    [{ action: 1, composition: [1], skip: false }, true, true],
    [{ action: 1, composition: [1], skip: false }, false, false],
    [{ action: 7, composition: [1], skip: false }, true, true],
    [{ action: 7, composition: [1, 2], skip: false }, true, false],
    [{ action: 7, composition: [2], skip: false }, true, false],
  ])('%j with optional e-mail %s: skippable %s', (json, optional, canSkip) => {
    loginStore.isOptionalEmail = optional;
    expect(setup(json).bloc.model.canSkip).toBe(canSkip);
  });

  it.each([
    ['ana@example.mx', true],
    ['ana.ruiz@mail.example.com.mx', true],
    ['"ana ruiz"@example.mx', true],
    ['ana@[10.0.0.1]', true],
    ['ana@example', false],
    ['ana@example.m', false],
    ['ana..ruiz@example.mx', false],
    ['ana ruiz@example.mx', false],
    [' ana@example.mx', false],
    ['ana@exa_mple.mx', false],
    ['', false],
  ])('e-mail %j is valid: %s', (email, valid) => {
    expect(setup({ action: 1 }).bloc.isValidEmail(email)).toBe(valid);
  });

  it('takes the empty e-mail as valid when it is optional', () => {
    loginStore.isOptionalEmail = true;
    expect(setup({ action: 1 }).bloc.isValidEmail('')).toBe(true);
  });

  it.each([
    ['ja', true],
    ['es', false],
    ['en', false],
  ])('language %s puts the last name first: %s', (languageCode, exchanged) => {
    expect(setup({ action: 2, composition: [2] }, { languageCode }).bloc.exchangeNamePosition).toBe(
      exchanged,
    );
  });
});

describe('InfoSetBloC e-mail error', () => {
  it('appears only on Next and goes once the e-mail is valid or empty', async () => {
    const { bloc, method } = setup({ action: 1, composition: [2, 1] });
    bloc.onTextInput({ email: 'ana@', firstName: 'Ana', lastName: 'Ruiz' });
    expect(bloc.model.emailError).toBeNull();
    await bloc.setPersonalInfo(setup({}).view, texts({ email: 'ana@' }));
    expect(bloc.model.emailError).toBe(i18n.Plomo_problem_1_UYEe);
    expect(method.setEmail).not.toHaveBeenCalled();
    bloc.onTextInput({ email: 'ana@exa', firstName: 'Ana', lastName: 'Ruiz' });
    expect(bloc.model.emailError).not.toBeNull();
    bloc.onTextInput({ email: '', firstName: 'Ana', lastName: 'Ruiz' });
    expect(bloc.model.emailError).toBeNull();
  });
});

describe('InfoSetBloC.setPersonalInfo', () => {
  const ok = { errno: 0, error: '' };
  const first = {
    new_email: 'ana@example.mx',
    first_name: 'Ana',
    last_name: 'Ruiz',
    promo_code: '',
    session_id: null,
  };
  const again = { ...first, session_id: 'se-9' };

  // errno of the first reply, the host check's answer, what is sent, what follows
  it.each([
    {
      name: '0 continues with the bloc',
      reply: ok,
      check: null,
      saves: [first],
      next: true,
      state: 'enable',
    },
    {
      name: '41030 and a passed face check save again with the session id',
      reply: { errno: 41030, session_id: 'se-9', access_token: 'at-1', biz_code: 100057 },
      check: { errno: 0 },
      saves: [first, again],
      next: true,
      state: 'enable',
    },
    {
      name: '41030 and a failed face check enable the page without a message',
      reply: { errno: 41030, session_id: 'se-9', access_token: 'at-1', biz_code: 100057 },
      check: { errno: 2 },
      saves: [first],
      next: false,
      state: 'enable',
    },
    {
      name: '41060 and a CPF answer 0 save again and mark the CPF done',
      reply: { errno: 41060, session_id: 'se-9', information_verify_url: 'https://cpf.example/v' },
      check: { errno: 0 },
      saves: [first, again],
      next: true,
      state: 'enable',
      cpfDone: true,
    },
    {
      name: '41062 and a CPF answer 1 count as passed',
      reply: { errno: 41062, session_id: 'se-9', information_verify_url: 'https://cpf.example/v' },
      check: { errno: 1 },
      saves: [first, again],
      next: true,
      state: 'enable',
      cpfDone: true,
    },
    {
      name: '41062 and a CPF answer 2 enable the page',
      reply: { errno: 41062, session_id: 'se-9', information_verify_url: 'https://cpf.example/v' },
      check: { errno: 2 },
      saves: [first],
      next: false,
      state: 'enable',
    },
    {
      name: '41061 toasts the text and leaves the page',
      reply: { errno: 41061, error: 'Already completed' },
      check: null,
      saves: [first],
      next: false,
      state: 'loading',
      toast: 'Already completed',
      pop: true,
    },
    {
      name: 'another errno shows the text as a toast',
      reply: { errno: 41999, error: 'Try later' },
      check: null,
      saves: [first],
      next: false,
      state: 'enable',
      toast: 'Try later',
    },
  ])('$name', async ({ reply, check, saves, next, state, toast, pop, cpfDone }) => {
    const t = setup({ action: 1, composition: [2, 1] });
    t.method.setEmail
      .mockResolvedValueOnce(replies.setEmail(reply))
      .mockResolvedValueOnce(replies.setEmail(ok));
    if (check) {
      t.method.faceVerification.mockResolvedValue(replies.base(check));
      t.method.openCPF.mockResolvedValue(replies.base(check));
    }
    const shownToasts: string[] = [];
    t.bloc.stream.listen((model) => {
      if (model.errorMsg) shownToasts.push(model.errorMsg);
    });
    await t.bloc.setPersonalInfo(t.view, texts());
    await vi.waitFor(() => expect(t.bloc.model.state).toBe(state));

    expect(t.saves()).toEqual(saves);
    expect(t.steps).toEqual(next ? [{ pageName: 'STATE_INPUT_PROFILE', index: 1, withBloc: true }] : []);
    expect([...t.toasts, ...shownToasts]).toEqual(toast ? [toast] : []);
    expect(t.scenes).toEqual(pop ? [Scene.pop] : []);
    expect(loginStore.cpfDone).toBe(cpfDone ?? false);
    if (reply.errno === 41030) expect(t.method.faceVerification).toHaveBeenCalledWith('at-1', 100057, 'se-9');
    if (reply.errno === 41060 || reply.errno === 41062)
      expect(t.method.openCPF).toHaveBeenCalledWith('https://cpf.example/v', reply.errno);
  });

  it('hands no script address to the host and enables the page', async () => {
    const t = setup({ action: 1, composition: [1] });
    t.method.setEmail.mockResolvedValue(
      replies.setEmail({ errno: 41060, session_id: 's', information_verify_url: 'javascript:alert(1)' }),
    );
    await t.bloc.setPersonalInfo(t.view, texts());
    expect(t.method.openCPF).not.toHaveBeenCalled();
    expect(t.bloc.model.state).toBe(PPViewState.enable);
  });

  it('shows the invalid-code dialog for a reply with "promo_config", whose continue goes on without the bloc', async () => {
    const t = setup({ action: 1, composition: [8] });
    const promo = {
      title: 'Invalid code',
      err_msg: 'The code expired',
      continue_btn: 'Continue',
      back_btn: 7,
    };
    t.method.setEmail.mockResolvedValue(replies.setEmail({ errno: 41100, error: 'x', promo_config: promo }));
    await t.bloc.setPersonalInfo(t.view, texts({ promoCode: 'OLD1' }));

    expect(t.saves()).toEqual([
      { new_email: '', first_name: '', last_name: '', promo_code: 'OLD1', session_id: null },
    ]);
    expect(t.bloc.model).toMatchObject({ state: PPViewState.enable, errorMsg: '', promoConfig: promo });
    const [dialog] = t.dialogs;
    expect(dialog).toMatchObject({
      title: 'Invalid code',
      message: 'The code expired',
      backText: null,
      continueText: 'Continue',
    });
    dialog!.onContinue();
    expect(t.steps).toEqual([{ pageName: 'STATE_INPUT_PROFILE', index: 1, withBloc: false }]);
    expect(t.events()).toEqual(['varn_p_x_login_confm_ck', 'varn_p_x_email_reg']);
    expect(t.tracked[0]!.attrs).toEqual({ has_promoCode: '1' });
  });

  it('enables the page with the network-error text when the request fails', async () => {
    const t = setup({ action: 1, composition: [2] });
    t.method.setEmail.mockRejectedValue(new Error('not JSON'));
    const shown: string[] = [];
    t.bloc.stream.listen((m) => m.errorMsg && shown.push(m.errorMsg));
    await t.bloc.setPersonalInfo(t.view, texts());
    await vi.waitFor(() => expect(shown).toEqual([loginStore.texts.networkError]));
    expect(t.bloc.model.state).toBe(PPViewState.enable);
  });
});

describe('InfoSetBloC locks while a request runs', () => {
  it('sends one request for taps, edits and Skip during a save, and none while the queue moves on', async () => {
    const t = setup({ action: 2, composition: [2], skip: true });
    let answer!: (reply: ReturnType<typeof replies.setEmail>) => void;
    t.method.setEmail.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    let moveOn!: () => void;
    t.session.doNextIfNeeded.mockImplementation(() => new Promise<void>((resolve) => (moveOn = resolve)));

    const saving = t.bloc.setPersonalInfo(t.view, texts());
    await t.bloc.setPersonalInfo(t.view, texts());
    t.bloc.onTextInput({ email: '', firstName: 'Ana', lastName: 'Ruiz' });
    t.bloc.skip();
    expect(t.bloc.model.state).toBe(PPViewState.loading);
    answer(replies.setEmail({ errno: 0 }));
    await saving;

    await t.bloc.setPersonalInfo(t.view, texts());
    t.bloc.skip();
    expect(t.method.setEmail).toHaveBeenCalledTimes(1);
    expect(t.session.doNextIfNeeded).toHaveBeenCalledTimes(1);
    moveOn();
    await vi.waitFor(() => expect(t.bloc.busy).toBe(false));
  });
});

describe('InfoSetBloC.tryAutoFillInformation', () => {
  const fields = (email = '', firstName = '', lastName = 'Given') => ({
    email: { text: email },
    firstName: { text: firstName },
    lastName: { text: lastName },
  });

  it('on Android fills the empty shown fields and revalidates', async () => {
    const t = setup({ action: 1, composition: [2, 1] });
    t.method.getAutoFillInformation.mockResolvedValue(
      replies.autoFill({ errno: 0, firstName: 'Ana', lastName: 'Ruiz', email: 'ana@example.mx' }),
    );
    const f = fields();
    await t.bloc.tryAutoFillInformation(f);
    expect([f.firstName.text, f.lastName.text, f.email.text]).toEqual(['Ana', 'Given', 'ana@example.mx']);
    expect(t.bloc.model.state).toBe(PPViewState.enable);
    expect(loginStore.autoFillInformation?.firstName).toBe('Ana');

    // The store keeps the answer: the next page does not ask again.
    await setup({ action: 1, composition: [1] }, {}).bloc.tryAutoFillInformation(fields());
    expect(t.method.getAutoFillInformation).toHaveBeenCalledTimes(1);
  });

  it('keeps no answer with another errno and fills only what is shown', async () => {
    const t = setup({ action: 1, composition: [1] });
    t.method.getAutoFillInformation.mockResolvedValue(
      replies.autoFill({ errno: 5, firstName: 'Ana', email: 'a@b.mx' }),
    );
    const f = fields();
    await t.bloc.tryAutoFillInformation(f);
    expect(f.email.text).toBe('');
    expect(loginStore.autoFillInformation).toBeNull();
  });

  it('on iOS fills nothing and leaves Next disabled', async () => {
    const t = setup({ action: 1, composition: [2] }, { platform: 'ios' });
    await t.bloc.tryAutoFillInformation(fields('', '', ''));
    expect(t.method.getAutoFillInformation).not.toHaveBeenCalled();
    expect(t.bloc.model.state).toBe(PPViewState.disable);
  });
});

describe('InfoSetBloC.skip', () => {
  it('tracks and continues without the bloc', () => {
    const t = setup({ action: 2, composition: [2] });
    t.bloc.skip();
    expect(t.events()).toEqual(['varn_p_x_email_sk']);
    expect(t.steps).toEqual([{ pageName: 'STATE_INPUT_PROFILE', index: 1, withBloc: false }]);
  });
});
