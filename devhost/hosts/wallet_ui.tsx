/*
 * Answers the module's `getClientId` call with whatever the panel last chose, including wrong or
 * failing answers. The choice lives in the store under one key: the select writes it and the
 * handler reads it on each call, both taking client 1 while nothing is stored.
 */
import { useId } from 'react';
import { handleChannel, PlatformException } from '../../src/toolkit/index.ts';
import { walletUiChannel } from '../../src/wallet_ui/channel_definitions.ts';
import { useDevhostValue } from '../devhost_store.ts';
import type { DevhostApi, DevhostHost } from './types.ts';

export const CLIENT_ID_KEY = 'wallet_ui.clientId';

/** What "getClientId" answers: a client number, null, a wrong type or a failure, to try the module's fallback. */
export type ClientIdAnswer = number | 'null' | 'text' | 'error';

/**
 * Each value must survive the trip through a select option, which holds only texts: `String`
 * writes it and the change handler turns it back.
 */
const ANSWERS: { value: ClientIdAnswer; label: string }[] = [
  ...[1, 2, 3, 4, 5, 6, 7].map((n) => ({ value: n as ClientIdAnswer, label: `client ${n}` })),
  { value: 8, label: '8 (out of range)' },
  { value: 'null', label: 'null' },
  { value: 'text', label: '"3" (a text)' },
  { value: 'error', label: 'platform error' },
];

/**
 * The words `null` and `text` stand for a real null and the text "3"; numbers go out as they are,
 * 8 included.
 */
export function clientIdReply(answer: ClientIdAnswer): number | string | null {
  if (answer === 'null') return null;
  if (answer === 'text') return '3';
  if (answer === 'error') throw new PlatformException('WALLET_UNAVAILABLE', 'client id not available');
  return answer;
}

function WalletUiPanel({ api }: { api: DevhostApi }) {
  const answer = useDevhostValue<ClientIdAnswer>(api.store, CLIENT_ID_KEY, 1);
  const id = useId();
  return (
    <div className="dh-stack">
      <label htmlFor={id}>"getClientId" answers (asked once per launch)</label>
      <select
        id={id}
        className="dh-input"
        data-testid="wallet-client-id"
        value={String(answer)}
        onChange={(e) => {
          const v = e.target.value;
          // Digits become a number again, so "5" is stored as 5, while "null", "text" and "error"
          // stay words. Storing "5" as a text would make the reply a text too.
          api.store.set(CLIENT_ID_KEY, /^\d+$/.test(v) ? Number(v) : v);
        }}
      >
        {ANSWERS.map((a) => (
          <option key={String(a.value)} value={String(a.value)}>
            {a.label}
          </option>
        ))}
      </select>
    </div>
  );
}

/** The host's wallet channel: which of its application kinds this is. */
export const walletUiHost: DevhostHost = {
  name: 'Wallet kit',
  install(messenger, api) {
    handleChannel(messenger, walletUiChannel, {
      // The cast lets the text answer past the channel's declared result type.
      getClientId: () => clientIdReply(api.store.get<ClientIdAnswer>(CLIENT_ID_KEY, 1)) as number | null,
    });
  },
  Panel: WalletUiPanel,
};
