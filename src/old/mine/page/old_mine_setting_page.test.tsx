/*
 * Opens the newer and the older settings page in the test shell and checks who sees the sign-out
 * row, when the back key is refused and how the sign-out dialog closes. The host is faked: most
 * calls answer at once, while the anti-fraud reply waits in a completer until a test releases it.
 * The token and the completer are module variables that the handlers read at call time, so a test
 * sets the token before it opens a page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalNavigatorKey, qoPlatformRequestChannel } from '../../../common/index.ts';
import { KEPRPCEnvManager, kepRpcChannel } from '../../../kep_rpc_service/index.ts';
import { rudoQualityChannel } from '../../../rudo_quality/index.ts';
import { renderShell, type ShellHarness } from '../../../testing/shell.tsx';
import { Completer, MemoryStorage, SharedPreferences, setDebugPrint } from '../../../toolkit/index.ts';

/** Waits on the page's state, with room for a busy machine. */
function eventually<T>(check: () => T) {
  return vi.waitFor(check, { timeout: 10_000 });
}

let antiFraud: Completer<unknown>;
let token: string;

async function open(route: string, args?: Record<string, unknown>): Promise<ShellHarness> {
  const shell = await renderShell('android', undefined, { strict: true });
  shell.host.setCallHandler(kepRpcChannel.name, (method, call) => {
    if (method === 'isReleaseMode') return { isReleaseMode: true };
    const url = (call as { url: string }).url;
    // This one request is held back, which keeps the page in its busy state; the other URLs get a
    // successful reply at once.
    if (url === '/api/loan/checkAntiFraudV3') return antiFraud.promise;
    return { platformError: false, errorCode: 0, data: { result: true } };
  });
  shell.host.setCallHandler(qoPlatformRequestChannel.name, (method) =>
    method === 'getToken' ? { token } : null,
  );
  shell.host.setCallHandler(rudoQualityChannel.name, () => true);
  await act(async () => void globalNavigatorKey.currentState!.pushNamed(route, { arguments: args }));
  // The heading inside main shows that the page has been drawn, whichever of the two settings
  // routes was opened.
  await eventually(() => expect(document.querySelector('main h1')).not.toBeNull());
  await shell.settle();
  return shell;
}

const changePhone = 'financial_loan_selka_app_change_mobile';
const signOut = 'financial_personal_setting_signout';

beforeEach(() => {
  setDebugPrint(() => {});
  SharedPreferences.setStorageForTest(new MemoryStorage());
  KEPRPCEnvManager.resetForTest();
  antiFraud = new Completer();
  token = 'tk';
});

afterEach(() => setDebugPrint(null));

describe('settings pages', () => {
  it.each([
    ['tk', 1],
    ['', 0],
  ])('"/mine_settings" with token "%s" shows %i sign-out rows', async (answer, rows) => {
    token = answer;
    await open('/mine_settings');
    const page = within(document.querySelector<HTMLElement>('[data-page="MineSettingPage"]')!);
    // The "more" row is waited for first. Counting zero sign-out rows on a page that is still
    // being built would pass without proving anything.
    await eventually(() =>
      expect(page.getByRole('button', { name: 'financial_loan_selka_credit_pc_more' })).toBeInTheDocument(),
    );
    expect(page.queryAllByRole('button', { name: signOut })).toHaveLength(rows);
  });

  it('the older page refuses the back key while the anti-fraud request is out, and lets go after it', async () => {
    const shell = await open('/old_mine_settings', { showDelAccount: true });
    const page = within(document.querySelector<HTMLElement>('[data-page="OldMineSettingPage"]')!);
    // The older page shows the sign-out row without a token check.
    expect(page.getByRole('button', { name: signOut })).toBeInTheDocument();
    // This row is here because the route was opened with showDelAccount set to true.
    expect(page.getByRole('button', { name: 'financial_loan_selka_credit_pc_more' })).toBeInTheDocument();
    fireEvent.click(page.getByRole('button', { name: changePhone }));
    // The loading layer is the sign that the tap has led to the pending request, so the back key
    // is not pressed too early.
    await eventually(() => expect(screen.getByTestId('wallet-loading-layer')).toBeInTheDocument());
    // A function, so that each use counts the host calls made up to that moment.
    const leaves = () => shell.calls.filter((c) => c.method === 'popSystemNavigator').length;
    await shell.backKey();
    // Both ways out are ruled out: the route on top is unchanged, and the host was not asked to
    // close the container.
    expect(shell.routeNames().at(-1)).toBe('/old_mine_settings');
    expect(leaves()).toBe(0);
    // The request ends in a failure on purpose: the page must become leavable again after an error
    // too, not just after a pass.
    antiFraud.complete({ platformError: true, errorCode: 503, errorMsg: 'down' });
    await eventually(() => expect(screen.queryByTestId('wallet-loading-layer')).toBeNull());
    await shell.backKey();
    // The page is its container's only route: leaving it asks the host to close the container.
    await eventually(() => expect(leaves()).toBe(1));
  });

  it('the sign-out dialog does not close on a tap outside; cancel closes it without a logout', async () => {
    const shell = await open('/old_mine_settings');
    const page = within(document.querySelector<HTMLElement>('[data-page="OldMineSettingPage"]')!);
    fireEvent.click(page.getByRole('button', { name: signOut }));
    await shell.settle();
    expect(screen.getByRole('heading', { name: 'Are you sure you want to sign out?' })).toBeInTheDocument();
    // Other routes may have a barrier of their own; the last one in the document is taken as the
    // dialog's.
    const barriers = screen.getAllByTestId('route-barrier');
    fireEvent.click(barriers[barriers.length - 1]!);
    await shell.settle();
    // getByRole throws when the button is missing, so this line also proves that the tap on the
    // barrier left the dialog open.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await eventually(() =>
      expect(screen.queryByRole('heading', { name: 'Are you sure you want to sign out?' })).toBeNull(),
    );
    expect(shell.routeNames().at(-1)).toBe('/old_mine_settings');
  });
});
