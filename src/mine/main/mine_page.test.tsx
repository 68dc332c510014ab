/*
 * Drives the personal-centre page inside a full shell, with the host's channels answered by
 * handlers set here. Opening the page records every requested url except the release-mode query,
 * and takes the page's reply from a function that a test can replace before or after the first
 * load. The tests then act through roles and visible text, and judge the outcome by what is drawn,
 * which links reached the host and which requests were made. Shared static state is reset before
 * each test, so the order of the tests does not matter to them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalNavigatorKey } from '../../common/index.ts';
import { KEPRPCEnvManager } from '../../kep_rpc_service/index.ts';
import { renderShell, type ShellHarness } from '../../testing/shell.tsx';
import { MemoryStorage, SharedPreferences, setDebugPrint, type ChannelValue } from '../../toolkit/index.ts';
import { loadMineFixture } from './testing/mine_fixture.ts';
import { MINE_PAGE_PATH, MineTracker, SETTING_LINK_DELAY_MS } from './index.ts';
import { rudoQualityChannel } from '../../rudo_quality/index.ts';
import { kepRpcChannel } from '../../kep_rpc_service/index.ts';
import { qoPlatformRequestChannel } from '../../common/index.ts';

/** Waits on the page's state, with room for a busy machine. */
function eventually<T>(check: () => T) {
  return vi.waitFor(check, { timeout: 10_000 });
}

/**
 * A function rather than a value: it runs at each page request, so replacing it changes what the
 * next load receives.
 */
let pageReply: () => unknown;
let requests: string[];

async function openMine(): Promise<ShellHarness> {
  const shell = await renderShell('android', undefined, { strict: true });
  shell.host.setCallHandler(kepRpcChannel.name, (method, args) => {
    // Answered before the url is read, so this call leaves no entry in requests.
    if (method === 'isReleaseMode') return { isReleaseMode: true };
    const url = (args as { url: string }).url;
    requests.push(url);
    // Any other url, the contract signing among them, gets a plain success.
    return url === MINE_PAGE_PATH
      ? pageReply()
      : { platformError: false, errorCode: 0, data: { result: true } };
  });
  shell.host.setCallHandler(qoPlatformRequestChannel.name, (method) =>
    method === 'getToken' ? { token: 't' } : method === 'getUid' ? { uid: 'u' } : null,
  );
  shell.host.setCallHandler(rudoQualityChannel.name, () => true);
  // The push is not awaited; the waits below decide when the page is ready.
  await act(
    async () =>
      void globalNavigatorKey.currentState!.pushNamed('/mine', { arguments: { cashLoanStatus: 'A' } }),
  );
  // The page's chunk, its load and the bar's removal take as long as they take.
  await eventually(() => expect(document.querySelector('[data-page="MinePage"]')).not.toBeNull());
  // Must come before the check on the loading layer: that layer is also absent before the load
  // begins, so its absence alone could be met too early.
  await eventually(() => expect(requests).toContain(MINE_PAGE_PATH));
  await eventually(() => expect(document.querySelector('[data-testid="wallet-loading-layer"]')).toBeNull());
  await shell.settle();
  return shell;
}

/**
 * Looks the element up at each call, so queries run on the page as it is now. Drawers are searched
 * through screen instead.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-page="MinePage"]')!);
/** Web pages the module handed the host, in order. */
const opened = (shell: ShellHarness) =>
  shell.calls
    .filter((c) => c.method === 'open')
    .map(
      (c) =>
        ((c.args as { params?: { url?: string } }).params?.url ??
          (c.args as { url: string }).url) as ChannelValue,
    );

// The tracker keeps the last reply in static fields, so without its reset a test would start with
// the statuses and rows of the one before.
beforeEach(() => {
  setDebugPrint(() => {});
  SharedPreferences.setStorageForTest(new MemoryStorage());
  KEPRPCEnvManager.resetForTest();
  MineTracker.resetForTest();
  requests = [];
  // Reads the fixture afresh at each request, so no two loads share an object.
  pageReply = () => ({ platformError: false, ...loadMineFixture() });
});

// Restores the clock here too, because a test that fails between faking and restoring it would
// otherwise pass fake timers on to the next.
afterEach(() => {
  vi.useRealTimers();
  setDebugPrint(null);
});

describe('MinePage', () => {
  it('draws the header, the blocks of tiles and the rows of the reply', async () => {
    await openMine();
    expect(page().getByText('Ana López')).toBeInTheDocument();
    // The exact list checks the order of the blocks and that there is no further heading of this
    // level; the rows below are checked for presence alone.
    expect(
      page()
        .getAllByRole('heading', { level: 2 })
        .map((h) => h.textContent),
    ).toEqual(['Mis préstamos', 'Tarjeta Tavi']);
    expect(page().getByRole('button', { name: 'Mi tarjeta' })).toBeInTheDocument();
    const rows = ['Métodos de pago', 'Atención al cliente', 'Configuración', 'Acerca de Tavi'];
    for (const row of rows) expect(page().getByRole('button', { name: row })).toBeInTheDocument();
  });

  // The cases fail at different levels: the platform call itself, the server's error code, and a
  // successful reply with nothing in it. All three must end in the same line with a retry.
  it.each([
    ['a failed first load', { platformError: true, errorCode: 502, errorMsg: 'Bad gateway' }],
    ['an error code', { platformError: false, errorCode: 500100, errorMsg: 'Servicio no disponible' }],
    ['a reply without a page', { platformError: false, errorCode: 0, data: {} }],
  ])('shows the failure line and a retry after %s, and the page once it works', async (_name, reply) => {
    // Set before opening, because the first load starts with the page.
    pageReply = () => reply;
    await openMine();
    const retry = page().getByRole('alert');
    // The expected text is the translation key itself, not a sentence from a catalog.
    expect(retry).toHaveTextContent('financial_loan_selka_mine_load_failed_title');
    // Swapped before the click, since the click starts the new request.
    pageReply = () => ({ platformError: false, ...loadMineFixture() });
    await act(async () => fireEvent.click(within(retry).getByRole('button')));
    await eventually(() => expect(page().getByText('Ana López')).toBeInTheDocument());
    expect(page().queryByRole('alert')).toBeNull();
  });

  it('a row with options: the drawer shows them, a choice opens its link', async () => {
    const shell = await openMine();
    fireEvent.click(page().getByRole('button', { name: 'Métodos de pago' }));
    await shell.settle();
    const drawer = within(screen.getByTestId('wallet-drawer'));
    expect(drawer.getByText('Elige cómo pagar')).toBeInTheDocument();
    // Faked just before the tap, so that timers the tap starts can be advanced by hand; the real
    // clock is back before the shell settles.
    vi.useFakeTimers();
    fireEvent.click(drawer.getByRole('button', { name: 'Transferencia bancaria' }));
    // The exact wait is the view model's test; here the drawer's own closing comes first.
    await act(() => vi.advanceTimersByTimeAsync(SETTING_LINK_DELAY_MS * 5));
    vi.useRealTimers();
    await shell.settle();
    expect(opened(shell)).toEqual(['https://www.tavi.mx/pagos/transferencia']);
    expect(screen.queryByTestId('wallet-drawer')).toBeNull();
  });

  it('closing the option drawer opens nothing; a tap outside does not close it', async () => {
    const shell = await openMine();
    fireEvent.click(page().getByRole('button', { name: 'Métodos de pago' }));
    await shell.settle();
    const barriers = screen.getAllByTestId('route-barrier');
    // Every open route may have a barrier; the last in document order is the topmost, here the
    // drawer's.
    fireEvent.click(barriers[barriers.length - 1]!);
    await shell.settle();
    const drawer = within(screen.getByTestId('wallet-drawer'));
    vi.useFakeTimers();
    fireEvent.click(drawer.getByRole('button', { name: 'Close' }));
    // Waits twice the link delay, so a link wrongly scheduled by the close would have opened by
    // now and shown up in the list below.
    await act(() => vi.advanceTimersByTimeAsync(SETTING_LINK_DELAY_MS * 2));
    vi.useRealTimers();
    await shell.settle();
    expect(screen.queryByTestId('wallet-drawer')).toBeNull();
    expect(opened(shell)).toEqual([]);
  });

  it('a tile with an agreement opens only after it is signed, and reloads the page', async () => {
    const shell = await openMine();
    fireEvent.click(page().getByRole('button', { name: 'Mi tarjeta' }));
    await shell.settle();
    const drawer = within(screen.getByTestId('wallet-drawer'));
    fireEvent.click(drawer.getByRole('checkbox'));
    fireEvent.click(drawer.getByRole('button', { name: 'Aceptar y continuar' }));
    await eventually(() => expect(opened(shell)).toEqual(['https://www.tavi.mx/tarjeta/mi-tarjeta']));
    // Compares the whole list, so the order counts: first load, signing, reload.
    await eventually(() =>
      expect(requests).toEqual([MINE_PAGE_PATH, '/global-credit-platform-l/contract/sign', MINE_PAGE_PATH]),
    );
  });
});
