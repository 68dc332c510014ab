/*
 * Tests the agreement flow from the opening of the drawer to the final result, on a real Navigator
 * with a mocked request. A test calls start, which opens the drawer and lets it settle, then acts
 * on the checkbox, the button or a way of closing, settles again and reads the result. Time is
 * faked, so nothing that waits on a timer moves until settle advances it. The callbacks and the
 * post spy are shared by all tests and set up afresh before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { i18n } from '../../cash_loan_i18n/index.ts';
import { KEPRPCServiceResponse } from '../../kep_rpc_service/index.ts';
import { Navigator, createNavigatorKey, navigatorOf, type BuildContext } from '../../toolkit/index.ts';
import { WalletRichTextModel } from '../../wallet_ui/index.ts';
import { CashLoanRequest } from '../cash_loan_request.ts';
import {
  CONTRACT_SIGN_PATH,
  CreditCardContractResult,
  CreditCardContractService,
} from './credit_card_contract_service.tsx';

const TITLE = WalletRichTextModel.fromJson({ text: 'Contrato de la Tarjeta Tavi', info: [] });
/**
 * The spans are counted in characters: "Acepto el " takes 0 to 9, and the link starts at 10 and
 * runs for 19, covering "Contrato de Crédito". The final full stop at 29 lies outside both spans.
 */
const TEXT = WalletRichTextModel.fromJson({
  text: 'Acepto el Contrato de Crédito.',
  info: [
    { start: '0', length: '10', color: '#111A34', font_size: 28 },
    { start: '10', length: '19', color: '#FF6A00', font_size: 28, link: 'https://www.tavi.mx/contrato' },
  ],
});

let post: MockInstance<CashLoanRequest['post']>;
const callbacks = { onDialogShow: vi.fn(), onCloseTap: vi.fn(), onSubmitTap: vi.fn() };
const onLinkTap = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  // By default the server confirms; a test that needs another answer replaces it before pressing
  // the button.
  post = vi
    .spyOn(CashLoanRequest.instance, 'post')
    .mockResolvedValue(new KEPRPCServiceResponse({ result: true }, 0, ''));
  // The functions are created once for the module, so calls recorded by an earlier test would
  // otherwise add to the counts.
  for (const fn of [...Object.values(callbacks), onLinkTap]) fn.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advances the fake clock by 300 ms and lets promises finish along the way, inside act so that
 * React applies the updates before the next check.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(300)));

interface Run {
  context: BuildContext;
  /**
   * A function, because the result arrives later; undefined means the flow has not finished yet.
   */
  result: () => CreditCardContractResult | undefined;
}

/** Starts a check on a page with a "Home" button under it; the drawer (if any) is up on return. */
async function start(
  options: {
    /**
     * For these options null and undefined differ: null is handed to the service as it is, while
     * an option left out gets the default.
     */
    title?: WalletRichTextModel | null;
    text?: WalletRichTextModel | null;
    businessLine?: string | null;
    confirmText?: string | null;
  } = {},
): Promise<Run> {
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} routes={{ '/': () => <button>Home</button> }} />);
  // Read after render, since the cast relies on the Navigator being mounted by then.
  const context = key.currentContext as BuildContext;
  let outcome: CreditCardContractResult | undefined;
  act(() => {
    // Not awaited: with a drawer open the promise stays pending until the user acts, so waiting
    // here would block the test.
    void CreditCardContractService.startCreditCardContract(
      options.businessLine === undefined ? 'CREDIT_CARD' : options.businessLine,
      options.confirmText === undefined ? 'Aceptar y continuar' : options.confirmText,
      context,
      onLinkTap,
      options.text === undefined ? TEXT : options.text,
      options.title === undefined ? TITLE : options.title,
      callbacks,
    ).then((r) => (outcome = r));
  });
  await settle();
  return { context, result: () => outcome };
}

const tick = () => fireEvent.click(screen.getByRole('checkbox'));
const confirmButton = () => screen.getByRole('button', { name: 'Aceptar y continuar' });

describe('startCreditCardContract', () => {
  it.each([
    ['no agreement', null, null],
    ['an agreement with empty title and text', WalletRichTextModel.empty, WalletRichTextModel.fromJson({})],
  ])('succeeds at once with %s: no drawer, request or callback', async (_name, title, text) => {
    // No click follows, so a result that is already there shows that the service did not wait for
    // the user.
    const run = await start({ title, text });
    expect(run.result()).toEqual(new CreditCardContractResult(true));
    expect(screen.queryByTestId('credit-card-dialog')).toBeNull();
    expect(post).not.toHaveBeenCalled();
    expect(Object.values(callbacks).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  it('opens unticked with a grey inert button and reports the show', async () => {
    await start();
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Contrato de la Tarjeta Tavi');
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    expect(confirmButton()).toBeDisabled();
    fireEvent.click(confirmButton());
    await settle();
    expect(callbacks.onDialogShow).toHaveBeenCalledTimes(1);
    expect(callbacks.onSubmitTap).not.toHaveBeenCalled();
    // Each tick flips the box: two bring it back to unticked and the button stays disabled, the
    // third enables it.
    tick();
    tick();
    expect(confirmButton()).toBeDisabled();
    tick();
    expect(confirmButton()).toBeEnabled();
  });

  it('hands a tapped link of the agreement to the caller', async () => {
    await start();
    fireEvent.click(screen.getByRole('link', { name: 'Contrato de Crédito' }));
    expect(onLinkTap).toHaveBeenCalledWith('https://www.tavi.mx/contrato');
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap on the barrier', () => fireEvent.click(screen.getByTestId('route-barrier'))],
    ['the back action', (context: BuildContext) => void navigatorOf(context).maybePop()],
  ])('closed by %s: a failure without message and no request', async (_name, close) => {
    const run = await start();
    // The context is needed only by the back action, which pops through the Navigator; the other
    // two ways click on the screen.
    act(() => close(run.context));
    await settle();
    expect(run.result()).toEqual(new CreditCardContractResult(false));
    expect(callbacks.onCloseTap).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
  });

  // Read once while the tests are collected, and equal to the service's message as long as the
  // language stays the same.
  const refused = new CreditCardContractResult(false, i18n.financial_loan_selka_loan_error_empty_desc);
  // Only the boolean true counts as signed. The text 'true', missing data and the empty data of a
  // failed request end in the same refusal with the same message.
  it.each([
    ['result true', new KEPRPCServiceResponse({ result: true }, 0, ''), new CreditCardContractResult(true)],
    ['result false', new KEPRPCServiceResponse({ result: false }, 0, ''), refused],
    ['no data', new KEPRPCServiceResponse(null, 0, ''), refused],
    ['a failed request (empty data)', new KEPRPCServiceResponse({}, 500, 'down'), refused],
    ['a non-boolean result', new KEPRPCServiceResponse({ result: 'true' }, 0, ''), refused],
  ])('confirmed, the server answers %s', async (_name, reply, expected) => {
    post.mockResolvedValue(reply);
    const run = await start();
    tick();
    fireEvent.click(confirmButton());
    await settle();
    expect(run.result()).toEqual(expected);
    expect(callbacks.onSubmitTap).toHaveBeenCalledTimes(1);
    expect(callbacks.onCloseTap).not.toHaveBeenCalled();
    expect(post).toHaveBeenCalledWith(CONTRACT_SIGN_PATH, {
      params: { businessLine: 'CREDIT_CARD', contractStageList: ['INDE_APP_PLATFORM_AGREEMENT'] },
    });
    // Holds for the refused answers as well: the loading layer must not outlast the request.
    expect(screen.queryByTestId('wallet-loading-layer')).toBeNull();
  });

  it('pops the drawer before it signs, shows the loading bar meanwhile, and takes one confirmation only', async () => {
    // Keeps the resolve function of the pending request, so the state during signing can be
    // examined before the server answers.
    let answer!: (reply: KEPRPCServiceResponse) => void;
    const order: string[] = [];
    callbacks.onSubmitTap.mockImplementation(() => order.push('submit'));
    post.mockImplementation(() => {
      order.push('post');
      return new Promise((resolve) => (answer = resolve));
    });
    const run = await start();
    tick();
    // Looked up once, so that the second click hits the same element even if the first has already
    // begun to close the drawer.
    const button = confirmButton();
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    // One entry of each shows that the second click had no effect, and the order shows that the
    // tap is reported before the request goes out.
    expect(order).toEqual(['submit', 'post']);
    expect(screen.queryByTestId('credit-card-dialog')).toBeNull();
    expect(screen.getByTestId('wallet-loading-layer')).toBeInTheDocument();
    // The page under the drawer is still there: the second tap popped nothing.
    expect(screen.getByRole('button', { name: 'Home' })).toBeInTheDocument();
    answer(new KEPRPCServiceResponse({ result: true }, 0, ''));
    await settle();
    expect(run.result()).toEqual(new CreditCardContractResult(true));
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('wallet-loading-layer')).toBeNull();
  });

  it('with only a text, an absent line and no confirm text: no title, "" sent, the default label', async () => {
    await start({ title: null, businessLine: null, confirmText: null });
    expect(document.querySelector('.wallet-drawer__rich-title')).toBeNull();
    // confirmButton looks for the label that start passes by default, so the button has to be
    // found by its translated text here.
    const label = i18n.financial_loan_selka_credit_upload_confirm_text;
    tick();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await settle();
    expect(post.mock.calls[0]?.[1]?.params?.['businessLine']).toBe('');
  });
});
