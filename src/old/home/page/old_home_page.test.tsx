/*
 * Opens the older home inside the test shell, with handlers on the host side answering the RPC,
 * token and tracking calls, then checks the DOM and the route names. `reply` is read when the host
 * is called, so a test that wants another answer sets it before `openOldHome`. `beforeEach`
 * restores the fixture reply and empties the tracking record.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalNavigatorKey } from '../../../common/index.ts';
import { KEPRPCEnvManager } from '../../../kep_rpc_service/index.ts';
import {
  MemoryStorage,
  SharedPreferences,
  setDebugPrint,
  type ChannelValue,
} from '../../../toolkit/index.ts';
import { renderShell, type ShellHarness } from '../../../testing/shell.tsx';
import { installCarouselDom } from '../../../testing/carousel_dom.ts';
import { loadDisplayInfoFixture } from '../testing/display_info_fixture.ts';
import { rudoQualityChannel } from '../../../rudo_quality/index.ts';
import { kepRpcChannel } from '../../../kep_rpc_service/index.ts';
import { qoPlatformRequestChannel } from '../../../common/index.ts';

let reply: () => unknown;
let tracked: ChannelValue[];

/**
 * The handlers go in before the route is pushed, because the page starts its host calls once it
 * opens. An empty `token` plays a visitor who is not signed in.
 */
async function openOldHome(token = 'token-1'): Promise<ShellHarness> {
  const shell = await renderShell();
  shell.host.setCallHandler(kepRpcChannel.name, (method) =>
    method === 'isReleaseMode' ? { isReleaseMode: true } : reply(),
  );
  shell.host.setCallHandler(qoPlatformRequestChannel.name, (method) =>
    method === 'getToken' ? { token } : null,
  );
  // The comma expression records the arguments of `trackEvent` alone but answers true to whatever
  // method is called.
  shell.host.setCallHandler(
    rudoQualityChannel.name,
    (method, args) => (method === 'trackEvent' && tracked.push(args), true),
  );
  // `void` drops what `pushNamed` returns, so `act` does not wait for it.
  await act(async () => void globalNavigatorKey.currentState!.pushNamed('/old_home'));
  await shell.settle();
  await shell.settle();
  return shell;
}

/**
 * Looked up anew on each call, so a test does not hold on to an element from before a re-render.
 */
const page = () => document.querySelector<HTMLElement>('[data-page="OldHomePage"]')!;

beforeEach(() => {
  installCarouselDom();
  setDebugPrint(() => {});
  SharedPreferences.setStorageForTest(new MemoryStorage());
  KEPRPCEnvManager.resetForTest();
  tracked = [];
  reply = () => ({ platformError: false, ...loadDisplayInfoFixture() });
});

afterEach(() => {
  setDebugPrint(null);
  vi.unstubAllGlobals();
});

describe('OldHomePage', () => {
  it('shows every block from the reply and tracks its show', async () => {
    await openOldHome();
    const view = within(page());
    expect(view.getByTestId('old-home-amount').textContent).toBe('30,000');
    expect(view.getByTestId('old-home-daily-rate').textContent).toMatch(/0\.05%$/);
    expect(page().querySelectorAll('.oh-ticker__line')).toHaveLength(2);
    expect(view.getByRole('button', { name: /^CAT 118%/ })).toBeInTheDocument();
    expect(view.getAllByRole('article')).toHaveLength(3);
    expect(page().querySelectorAll('.oh-steps__step')).toHaveLength(3);
    expect(tracked).toContainEqual({ id: 'fin_loanapp_abroad_credit_home_sw', attrs: {} });
  });

  // The blocks follow from the providers' initial values: the empty list is truthy, so the ticker
  // row appears with its horn alone; the rate 0 is not null, so the footer appears; the null
  // amount hides the rate card.
  it('keeps its defaults when the reply fails: ticker icon only, no rate card, CAT 0%', async () => {
    reply = () => ({ platformError: true, errorCode: 503, errorMsg: 'down' });
    await openOldHome();
    const view = within(page());
    expect(view.queryByTestId('old-home-amount')).toBeNull();
    expect(page().querySelector('.oh-ticker')).not.toBeNull();
    expect(page().querySelector('.oh-ticker__line')).toBeNull();
    expect(view.getByRole('button', { name: /^CAT 0%/ })).toBeInTheDocument();
  });

  it('pushes "/login1" over itself when nobody is signed in', async () => {
    // Comparing just the last two names keeps the check independent of routes the shell may hold
    // beneath the page.
    const shell = await openOldHome('');
    // The 50 ms timing itself is covered by the view model's fake-timer test.
    await vi.waitFor(() => expect(shell.routeNames().slice(-2)).toEqual(['/old_home', '/login1']));
  });

  // The dialog is searched in the whole screen, since it is a route of its own and not part of the
  // page element. `/old_home` on top afterwards shows that OK popped one route.
  it('opens the CAT notice, whose OK closes only the notice', async () => {
    const shell = await openOldHome();
    fireEvent.click(within(page()).getByRole('button', { name: /^CAT 118%/ }));
    await shell.settle();
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('El Costo Anual Total (CAT)');
    expect(within(dialog).getByRole('button', { name: 'OK' })).toHaveFocus();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await shell.settle();
    expect(shell.routeNames().at(-1)).toBe('/old_home');
  });

  // `index` tells apart elements that share a class, such as the two advantage boxes. The default
  // token keeps the automatic push of `/login1` out of the route list.
  it.each([
    ['the "me" icon', '.oh-nav__me', 0],
    ['the safety line', '.oh-safe__link', 0],
    ['the ticker', '.oh-ticker', 0],
    ['the loan button', '.oh-loan-button', 0],
    ['the first advantage box', '.oh-advantage', 0],
    ['the second advantage box', '.oh-advantage', 1],
  ])('opens "/login" from %s for a signed-in user', async (_name, selector, index) => {
    const shell = await openOldHome();
    fireEvent.click(page().querySelectorAll<HTMLElement>(selector)[index]!);
    await shell.settle();
    expect(shell.routeNames().slice(-2)).toEqual(['/old_home', '/login']);
  });
});
