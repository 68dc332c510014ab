import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../toolkit/index.ts';
import type * as walletUi from '../../wallet_ui/index.ts';
import { WalletRichTextModel, type WalletDrawerDialogOptions } from '../../wallet_ui/index.ts';

// The drawer itself is replaced: this file checks what the service does when the drawer builds
// its extra area several times, which a real drawer does on a re-render.
const drawer = vi.hoisted(() => ({ options: null as WalletDrawerDialogOptions | null }));
vi.mock('../../wallet_ui/index.ts', async (original) => ({
  ...(await original<typeof walletUi>()),
  // Resolves with null at once, as a drawer closed without confirming, so the outcome below is a
  // failure and no signing follows.
  showWalletDrawerDialog: (_context: BuildContext, options: WalletDrawerDialogOptions) => {
    drawer.options = options;
    return Promise.resolve(null);
  },
}));

const { CreditCardContractService } = await import('./credit_card_contract_service.tsx');

describe('the agreement drawer built more than once', () => {
  it('reports its show once per opening', async () => {
    const onDialogShow = vi.fn();
    // Null fields are enough, since the replaced drawer never looks at the context.
    const context = { navigator: null, route: null, overlay: null } as BuildContext;
    const text = WalletRichTextModel.fromJson({ text: 'Acepto', info: [] });
    const outcome = CreditCardContractService.startCreditCardContract(
      'CREDIT_CARD',
      null,
      context,
      () => {},
      text,
      null,
      {
        onDialogShow,
      },
    );
    // Read before awaiting the outcome: the service has to open the drawer synchronously, or the
    // options would still be null here.
    const build = drawer.options?.extBottomWidgetBuilder as (c: BuildContext) => ReactNode;
    build(context);
    build(context);
    expect(onDialogShow).toHaveBeenCalledTimes(1);
    expect((await outcome).success).toBe(false);
  });
});
