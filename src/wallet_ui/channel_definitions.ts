import { defineMethodChannel } from '../toolkit/channels/definition.ts';

/** The wallet kit's channel as the host implements it. */
export type WalletUiContract = {
  /** Which of the host's application kinds this is (1 to 7; anything else means 1), asked once. */
  getClientId: { args: null; result: number | null };
};

/** The wallet kit's host values. */
export const walletUiChannel = defineMethodChannel<{ host: WalletUiContract }>()('wallet_ui');
