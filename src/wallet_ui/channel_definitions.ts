import { defineMethodChannel } from '../toolkit/channels/definition.ts';

/** The wallet kit's channel as the host implements it. */
export type WalletUiContract = {
  getClientId: { args: null; result: number | null };
};

export const walletUiChannel = defineMethodChannel<{ host: WalletUiContract }>()('wallet_ui');
