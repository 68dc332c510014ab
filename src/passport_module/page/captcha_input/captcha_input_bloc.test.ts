/*
 * Exercises the captcha bloc against a fake session whose calls are mocks and whose transitions
 * and tracking events are recorded. The picture decoder comes first, then loading a picture, then
 * the check of the typed characters. Results are read from the bloc's model, the controller's text
 * and the fake's records; no page is rendered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TaviTextFieldController } from '../../../uikit/index.ts';
import { Scene, loginStore } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { PPViewState } from '../../model/index.ts';
import { fakeSession, reply } from '../testing/fake_services.ts';
import { CaptchaInputBloc } from './captcha_input_bloc.ts';
import { captchaPictureUrl } from './captcha_picture.ts';

/**
 * Decodes to text beginning with "<", which is what the decoder goes by when it names the type
 * SVG.
 */
const SVG = btoa(
  '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>',
);
/**
 * The decoder compares only the first four bytes, 0x89 and the letters PNG; what follows is
 * filler.
 */
const PNG = btoa('\x89PNG\r\n\x1a\n0000');
/**
 * A function, so the text is looked up when an assertion runs and not when the tables are built.
 */
const failedPicture = () => i18n.Plomo_problem_Graphic_verification_jpGm;

let fake: ReturnType<typeof fakeSession>;
let bloc: CaptchaInputBloc;
let controller: TaviTextFieldController;

// The login store is shared between tests, so it is reset before the number is set that the
// captcha request must carry.
beforeEach(() => {
  loginStore.resetForTest();
  loginStore.cell = '5512345678';
  fake = fakeSession();
  bloc = new CaptchaInputBloc(fake.session);
  controller = new TaviTextFieldController();
});

describe('captchaPictureUrl', () => {
  it.each([
    ['an SVG picture', SVG, `data:image/svg+xml;base64,${SVG}`],
    [
      'a PNG picture broken into CR LF lines',
      `${PNG.slice(0, 8)}\r\n${PNG.slice(8)}\r\n`,
      `data:image/png;base64,${PNG}`,
    ],
    ['text that is no Base64', 'not base64!', null],
    ['an empty text', '', null],
  ])('%s', (_name, text, url) => {
    expect(captchaPictureUrl(text)).toBe(url);
  });
});

describe('the picture', () => {
  it('fetches a picture for the current number and enables the button with an empty field', async () => {
    // Stands for characters typed for an earlier picture; the request has to empty the field.
    controller.textEditingController.text = 'AB';
    fake.method.captcha.mockResolvedValue(reply.captcha({ errno: 0, captcha: SVG }));
    // Not awaited yet: everything before the reply runs synchronously, so the loading flag, the
    // locked button and the emptied field can be checked first.
    const loading = bloc.requestCaptcha(controller);
    expect([bloc.model.loadingImage, bloc.model.state, controller.text]).toEqual([
      true,
      PPViewState.disable,
      '',
    ]);
    await loading;
    expect(fake.method.captcha).toHaveBeenCalledWith('5512345678');
    expect([bloc.model.loadingImage, bloc.model.state, bloc.model.captchaImage]).toEqual([
      false,
      PPViewState.enable,
      captchaPictureUrl(SVG),
    ]);
  });

  it.each([
    ['a refusal with its text', () => reply.captcha({ errno: 50001, error: 'Busy' }), 'Busy'],
    ['a refusal without text', () => reply.captcha({ errno: 50001 }), null],
    ['an undecodable reply', () => reply.captcha({}), null],
    ['a picture that is no Base64', () => reply.captcha({ errno: 0, captcha: '%%%' }), null],
  ])('%s locks the button, shows the error and keeps the last picture', async (_name, answer, error) => {
    // A good picture comes first, so that keeping the last picture can be told from having none.
    fake.method.captcha.mockResolvedValueOnce(reply.captcha({ errno: 0, captcha: SVG }));
    await bloc.requestCaptcha(controller);
    fake.method.captcha.mockResolvedValueOnce(answer());
    await bloc.requestCaptcha(controller);
    // A null in the table means the reply brings no text of its own and the general picture error
    // is expected.
    expect([bloc.model.state, bloc.model.errorMsg, bloc.model.captchaImage]).toEqual([
      PPViewState.disable,
      error ?? failedPicture(),
      captchaPictureUrl(SVG),
    ]);
  });

  it.each([
    ['A', PPViewState.disable],
    ['AB C', PPViewState.disable],
    ['AB CD', PPViewState.enable],
  ])('%j typed: the button is %s', (text, state) => {
    // Blanks do not count towards the four characters: "AB C" holds three and stays locked, "AB
    // CD" holds four.
    bloc.textInput(text);
    expect(bloc.model.state).toBe(state);
  });
});

describe('the check', () => {
  it('an accepted captcha pops the page with true, once, and the blank is not sent', async () => {
    controller.textEditingController.text = 'AB CD';
    fake.method.verifyCaptcha.mockResolvedValue(reply.base({ errno: 0 }));
    // The second call finds the first one loading and returns at once, hence one transition and
    // one event below.
    await Promise.all([bloc.verifyCaptchaCode(controller), bloc.verifyCaptchaCode(controller)]);
    expect(fake.method.verifyCaptcha).toHaveBeenCalledWith('ABCD');
    expect(fake.transitions).toEqual([{ scene: Scene.pop, options: { parameter: true } }]);
    expect(fake.events()).toEqual(['varn_p_x_login_confm_ck']);
  });

  it('41008 without text: a new picture, an empty field, a locked button and the picture error', async () => {
    controller.textEditingController.text = 'ABCE';
    fake.method.verifyCaptcha.mockResolvedValue(reply.base({ errno: 41008 }));
    fake.method.captcha.mockResolvedValue(reply.captcha({ errno: 0, captcha: PNG }));
    await bloc.verifyCaptchaCode(controller);
    expect(fake.method.captcha).toHaveBeenCalledTimes(1);
    // The new picture alone would have enabled the button; the mismatch locks it again afterwards
    // and sets the error.
    expect([controller.text, bloc.model.state, bloc.model.errorMsg, bloc.model.captchaImage]).toEqual([
      '',
      PPViewState.disable,
      failedPicture(),
      captchaPictureUrl(PNG),
    ]);
    expect(fake.tracked).toContainEqual({
      eventId: 'varn_p_x_login_fail_sw',
      page: 'STATE_CAPTCHA',
      attrs: { errno: 41008 },
    });
  });

  it.each([
    [
      'another refusal shows its text',
      () => fake.method.verifyCaptcha.mockResolvedValue(reply.base({ errno: 50000, error: 'Later' })),
      'Later',
    ],
    [
      'a failed call shows the network error',
      () => fake.method.verifyCaptcha.mockRejectedValue(new Error('gone')),
      null,
    ],
  ])('%s, clears the field and locks the button', async (_name, answer, error) => {
    answer();
    controller.textEditingController.text = 'ABCD';
    await bloc.verifyCaptchaCode(controller);
    expect([controller.text, bloc.model.state, bloc.model.errorMsg]).toEqual([
      '',
      PPViewState.disable,
      error ?? loginStore.texts.networkError,
    ]);
    // The page stays open after a refusal or a failed call, so the user can try again.
    expect(fake.transitions).toEqual([]);
  });
});
