import { MethodChannel } from '../toolkit/index.ts';
import { walletUiChannel } from './channel_definitions.ts';

/** The host application's kind; the host's client numbers 1 to 7 select them in this order. */
export enum WalletClientType {
  cashLoan = 1,
  wallet = 2,
  payLite = 3,
  creditCard = 4,
  merchant = 5,
  partner = 6,
  global = 7,
}

/** Asks the host which application it is; the answer is kept for the process. */
export class WalletClientHelper {
  private static cached: WalletClientType | undefined;
  private static pending: Promise<WalletClientType> | undefined;
  private static channel = new MethodChannel(walletUiChannel);

  static getClientType(): Promise<WalletClientType> {
    if (WalletClientHelper.cached !== undefined) return Promise.resolve(WalletClientHelper.cached);
    // Callers that ask while the host is answering share the one question.
    WalletClientHelper.pending ??= WalletClientHelper.ask();
    return WalletClientHelper.pending;
  }

  private static async ask(): Promise<WalletClientType> {
    let reply: unknown = null;
    try {
      reply = await WalletClientHelper.channel.invokeMethod('getClientId', null);
    } catch {
      // A host without the answer gets the first kind.
    }
    const kind =
      typeof reply === 'number' && Number.isInteger(reply) && reply >= 1 && reply <= 7
        ? (reply as WalletClientType)
        : WalletClientType.cashLoan;
    WalletClientHelper.cached = kind;
    WalletClientHelper.pending = undefined;
    return kind;
  }

  /** The cached kind, or undefined until the host has answered. */
  static get clientType(): WalletClientType | undefined {
    return WalletClientHelper.cached;
  }

  static resetForTest(): void {
    WalletClientHelper.cached = undefined;
    WalletClientHelper.pending = undefined;
  }
}
