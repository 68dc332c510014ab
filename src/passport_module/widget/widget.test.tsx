/*
 * Renders the login widgets in jsdom and checks what the user would find: names, texts, focus and
 * the presence of rows, rings and arrows. The dialog tests use a real `Navigator`, while the app
 * bar tests replace `Brisel.maybePop` with a mock. The screen size, debug output and login store
 * are set anew before each test, because the widgets read them as shared state. The ring geometry
 * is checked on the pure functions, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Brisel } from '../../brisel/index.ts';
import { I18NHelper } from '../../i18n_helper/index.ts';
import {
  MemoryAssetBundle,
  Navigator,
  createNavigatorKey,
  setDebugPrint,
  setRootBundle,
  type NavigatorState,
} from '../../toolkit/index.ts';
import { FakeWindowSize, ScreenAdapter } from '../../uikit/index.ts';
import { loginStore } from '../global/index.ts';
import { Country } from '../response/index.ts';
import {
  AnimatedHinter,
  AnimatedHinterType,
  CountrySelector,
  DialogAction,
  RedDot,
  TaviAppBar,
  rippleCircle,
  rippleValue,
  showCenterDialog,
} from './index.ts';

const loginAsset = 'packages/passport_module/assets/parlo/es_MX.json';

// The widgets scale their sizes with `useScreenFit`, so the window size is fixed first. Resetting
// the store keeps a country chosen in one test out of the next, which expects the starting `+86`.
beforeEach(() => {
  ScreenAdapter.resetForTest(new FakeWindowSize(375, 667));
  setDebugPrint(() => {});
  loginStore.resetForTest();
});

afterEach(() => {
  I18NHelper.resetForTest();
  setDebugPrint(null);
});

/**
 * Reads the real translation file under `public`, so the Spanish names expected by a test must
 * match that file. The bundle is put in place before `init` is called.
 */
async function inSpanish() {
  setRootBundle(
    new MemoryAssetBundle({ [loginAsset]: readFileSync(join(process.cwd(), 'public', loginAsset), 'utf8') }),
  );
  await I18NHelper.init('es-MX', ['passport_module']);
}

describe('TaviAppBar', () => {
  it('names its back button in the current language, runs the callback and pops the page', async () => {
    await inSpanish();
    const pop = vi.spyOn(Brisel, 'maybePop').mockResolvedValue();
    const onBack = vi.fn();
    render(<TaviAppBar titleText="Verificación" onBackButtonPressed={onBack} />);
    expect(screen.getByRole('heading', { name: 'Verificación' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    // One click must cause exactly one callback and one pop.
    expect([onBack.mock.calls.length, pop.mock.calls.length]).toEqual([1, 1]);
  });

  it('still pops without a callback', async () => {
    const pop = vi.spyOn(Brisel, 'maybePop').mockResolvedValue();
    render(<TaviAppBar />);
    await userEvent.click(screen.getByRole('button'));
    expect(pop).toHaveBeenCalledOnce();
  });

  // In the first row `withBackButton` false wins over the custom button. In the second, a standard
  // button left beside the custom one would add another entry to the list and fail the test.
  it.each([
    [false, <button key="x">Mine</button>, []],
    [true, <button key="x">Mine</button>, ['Mine']],
  ])('with withBackButton %s and its own back button shows %j', (withBackButton, backButton, buttons) => {
    render(
      <TaviAppBar withBackButton={withBackButton} backButton={backButton} actions={[<a key="h">Help</a>]} />,
    );
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(screen.getByText('Help')).toBeInTheDocument();
  });
});

describe('showCenterDialog', () => {
  // The key's `currentState` is filled by the render, so it is read only afterwards. The input
  // gives the dialog test something to take the focus from.
  function renderHome(): NavigatorState {
    const key = createNavigatorKey();
    render(<Navigator navigatorKey={key} routes={{ '/': () => <input aria-label="Code" /> }} />);
    return key.currentState!;
  }

  it('closes the keyboard, ignores taps outside and completes with the value an action pops with', async () => {
    const nav = renderHome();
    const field = screen.getByRole('textbox', { name: 'Code' });
    field.focus();
    let result: Promise<unknown> = Promise.resolve();
    // The block body returns nothing on purpose: if the dialog's promise were returned, `act`
    // would turn asynchronous and wait for a dialog that is closed only later. The promise is kept
    // in `result` instead.
    act(() => {
      result = showCenterDialog(
        nav.context,
        [
          <DialogAction key="c" text="Cancelar" onTap={() => nav.pop(false)} />,
          <DialogAction key="o" text="Aceptar" highlight onTap={() => nav.pop(true)} />,
        ],
        '¿Cambiar de número?',
        { title: 'Aviso' },
      );
    });
    expect(field).not.toHaveFocus();
    // The name comes from the title given to the route, since the visible title is `aria-hidden`.
    const dialog = screen.getByRole('dialog', { name: 'Aviso' });
    // The dialog is not dismissible by its barrier, so this click must leave it open and `result`
    // pending.
    await userEvent.click(document.querySelector('.tk-route__barrier') ?? document.body);
    expect(dialog).toBeInTheDocument();
    expect(screen.getByText('¿Cambiar de número?')).toBeInTheDocument();
    // The action's own `onTap` pops with true, and that value completes the promise.
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    await expect(result).resolves.toBe(true);
  });

  // Only a null title drops the title row, so an empty string still draws one; undefined becomes
  // null through the parameter's default. The gap belongs to the actions and goes when there are
  // none. The null message never gets a row.
  it.each([
    ['an empty title', '', ['.tavi-center-dialog__title', '.tavi-center-dialog__gap']],
    ['no title and no actions', undefined, []],
  ])('with %s shows only the rows it has', (_name, title, rows) => {
    const nav = renderHome();
    const actions = rows.length ? [<DialogAction key="o" text="OK" onTap={() => {}} />] : [];
    act(() => void showCenterDialog(nav.context, actions, null, { title }));
    const present = [
      '.tavi-center-dialog__title',
      '.tavi-center-dialog__message',
      '.tavi-center-dialog__gap',
    ].filter((selector) => document.querySelector(selector));
    expect(present).toEqual(rows);
  });

  // highlight, colour, style: the text's colour and weight.
  it.each([
    [false, undefined, undefined, 'rgb(92, 97, 102)', ''],
    [true, undefined, undefined, 'rgb(255, 128, 64)', '700'],
    [true, 0xff00ccaa, undefined, 'rgb(0, 204, 170)', ''],
    [true, 0xff00ccaa, { color: 'rgb(1, 2, 3)' }, 'rgb(1, 2, 3)', ''],
  ])(
    'an action with highlight %s, colour %s and style %j is drawn in %s',
    (highlight, color, style, css, weight) => {
      // Each row adds one stronger setting: highlight, then colour, then style. The winner
      // replaces the others entirely, so the bold weight of `highlight` is gone once a colour is
      // given. 0xff00ccaa reads as opaque alpha, then 0, 204 and 170.
      render(<DialogAction text="OK" onTap={() => {}} highlight={highlight} color={color} style={style} />);
      const button = screen.getByRole('button', { name: 'OK' });
      expect([button.style.color, button.style.fontWeight]).toEqual([css, weight]);
    },
  );
});

describe('CountrySelector', () => {
  // Nothing renders the chip again from outside, so the new code can appear only through its own
  // subscription to the store.
  it('follows every store publication without its page redrawing it', async () => {
    render(<CountrySelector showDown />);
    expect(screen.getByText('+86')).toBeInTheDocument();
    // The asynchronous `act` also flushes a publication that is delivered after the update call
    // returns.
    await act(async () => {
      loginStore.updateCurrentCountry(
        Country.fromJson({ calling_code: '+52', area: 'MX', max_len: 10, min_len: 10, nat_url: '' }),
      );
    });
    // The left-to-right direction keeps the plus sign in front of the digits on right-to-left
    // pages.
    expect(screen.getByText('+52')).toHaveAttribute('dir', 'ltr');
    expect(loginStore.natUrl).toMatch(/MX\.png$/);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with showDown %s shows %i arrow', (showDown, arrows) => {
    const { container } = render(<CountrySelector showDown={showDown} />);
    expect(container.querySelectorAll('.tavi-country-selector__down')).toHaveLength(arrows);
  });
});

describe('RedDot and AnimatedHinter', () => {
  // The test checks element order, as jsdom does no layout: the dot's wrapper must come directly
  // after the image.
  it('puts the dot over the image', () => {
    render(<RedDot image={<img alt="Google" />} dot={<span>new</span>} />);
    expect(screen.getByText('new').parentElement?.previousElementSibling).toBe(screen.getByAltText('Google'));
  });

  // The hand is the only `img`, so counting images counts hands. The elements are drawn even where
  // `animate` is missing, as in jsdom.
  it.each([
    [AnimatedHinterType.None, 0, 0],
    [AnimatedHinterType.Normal, 2, 0],
    [AnimatedHinterType.WithGesture, 2, 1],
  ])('%s draws %i rings and %i hand', (type, rings, hands) => {
    const { container } = render(<AnimatedHinter type={type} color="#ff8040" />);
    expect([
      container.querySelectorAll('.tavi-hinter__ring').length,
      container.querySelectorAll('img').length,
    ]).toEqual([rings, hands]);
  });

  it('grows a ring from the smallest size and hides the tail ring before its interval', () => {
    const sizes = { smallest: 19, growth: 60, borderGrowth: 8 };
    // Phase 0 lies before the tail's start at 0.1, so the tween value is 0. The plain formula
    // would give opacity 1 - 0 = 1; the tail's special case makes it 0.
    expect(rippleCircle(rippleValue(0, 0.1, 1), sizes, true)).toEqual({
      diameter: 19,
      border: 2,
      opacity: 0,
    });
    // The head ring has the same tween value 0 but no special case, so it starts fully opaque.
    expect(rippleCircle(rippleValue(0, 0, 0.5), sizes, false)).toEqual({
      diameter: 19,
      border: 2,
      opacity: 1,
    });
    // Phase 0.5 is the end of the head's interval, so the value is 1: diameter 19 + 60 × 1.2 = 91,
    // border 2 + 8 = 10, opacity 1 - 1 = 0.
    expect(rippleCircle(rippleValue(0.5, 0, 0.5), sizes, false)).toEqual({
      diameter: 91,
      border: 10,
      opacity: 0,
    });
  });
});
