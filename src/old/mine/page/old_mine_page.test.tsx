/*
 * Runs the older personal centre in the test shell with a faked host and checks that a blank card
 * stands in for the service rows until the flags arrive. The reply is held back in a completer
 * shared by the helper and the test, so the loading state can be looked at for as long as needed.
 * Completing it lets the rows appear, and their names are then compared in order.
 */
import { act, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalNavigatorKey } from '../../../common/index.ts';
import { KEPRPCEnvManager } from '../../../kep_rpc_service/index.ts';
import { renderShell } from '../../../testing/shell.tsx';
import { Completer, MemoryStorage, SharedPreferences, setDebugPrint } from '../../../toolkit/index.ts';
import { rudoQualityChannel } from '../../../rudo_quality/index.ts';
import { kepRpcChannel } from '../../../kep_rpc_service/index.ts';
import { qoPlatformRequestChannel } from '../../../common/index.ts';

/** Waits on the page's state, with room for a busy machine. */
function eventually<T>(check: () => T) {
  return vi.waitFor(check, { timeout: 10_000 });
}

/**
 * Answers each RPC call other than isReleaseMode. It is renewed before each test, since one
 * already completed would answer at once and leave no loading state to see.
 */
let flags: Completer<unknown>;

async function openOldMine() {
  const shell = await renderShell('android', undefined, { strict: true });
  shell.host.setCallHandler(kepRpcChannel.name, (method) =>
    method === 'isReleaseMode' ? { isReleaseMode: true } : flags.promise,
  );
  shell.host.setCallHandler(qoPlatformRequestChannel.name, (method) =>
    method === 'getPhoneNumber'
      ? { phoneNumber: '5512345678' }
      : method === 'getToken'
        ? { token: 't' }
        : null,
  );
  shell.host.setCallHandler(rudoQualityChannel.name, () => true);
  // The host handlers above must be in place before this push, because opening the page starts its
  // requests.
  await act(async () => void globalNavigatorKey.currentState!.pushNamed('/old_mine'));
  await eventually(() => expect(document.querySelector('[data-page="OldMinePage"]')).not.toBeNull());
  await shell.settle();
  return shell;
}

const page = () => within(document.querySelector<HTMLElement>('[data-page="OldMinePage"]')!);
/**
 * Buttons without text are dropped, which leaves the two tiles and the service rows in document
 * order.
 */
const rowNames = () =>
  page()
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((name) => name !== '');

beforeEach(() => {
  setDebugPrint(() => {});
  SharedPreferences.setStorageForTest(new MemoryStorage());
  KEPRPCEnvManager.resetForTest();
  flags = new Completer();
});

afterEach(() => setDebugPrint(null));

// The shell loads no translation files: translated labels show their keys.
const HISTORY = 'financial_loan_selka_loan_mine_item_loan_history';
const COUPONS = 'financial_loan_selka_home_coupon_title';
const SERVICES = [
  'Repayment history',
  'Feedback',
  'financial_loan_selka_loan_mine_item_help',
  'financial_fintechapp_personalcenter_setting',
];

describe('OldMinePage', () => {
  it.each([
    [true, [HISTORY, COUPONS, 'financial_loan_selka_loan_mine_item_persion_info', ...SERVICES]],
    [false, [HISTORY, COUPONS, ...SERVICES]],
  ])(
    'shows a blank card until the flags come, then the rows (personal information: %s)',
    async (modify, rows) => {
      const shell = await openOldMine();
      expect(page().getByTestId('old-mine-settings-loading')).toBeInTheDocument();
      // The number comes from a separate host call, so it shows while the flags are still out. Of
      // 5512345678 the first three and last four digits stay and the middle three become stars.
      await eventually(() => expect(page().getByTestId('old-mine-phone').textContent).toBe('551***5678'));
      // showDelAccount is true in both runs because it changes no row here; it is handed on when
      // the settings row is tapped.
      flags.complete({
        platformError: false,
        errorCode: 10000,
        data: { showDelAccount: true, showModifyUserInfo: modify },
      });
      await shell.settle();
      await eventually(() => expect(page().queryByTestId('old-mine-settings-loading')).toBeNull());
      expect(rowNames()).toEqual(rows);
    },
  );
});
