import { describe, expect, it, vi } from 'vitest';
import { briselChannel } from '../../src/brisel/channel_definitions.ts';
import { DevhostStore } from '../devhost_store.ts';
import { ATTRIBUTES_KEY, DEFAULT_ATTRIBUTES } from './bridge.tsx';
import { switchLanguage } from './language.tsx';
import type { DevhostApi } from './types.ts';

/**
 * Only the three members that switchLanguage uses are provided; using another one there would fail
 * at run time, because the cast hides the gap from the compiler.
 */
function fakeApi(invoke: DevhostApi['invoke']) {
  const store = new DevhostStore();
  const notes: string[] = [];
  const api = { store, invoke, note: (text: string) => notes.push(text) } as unknown as DevhostApi;
  return { api, store, notes };
}

describe('language switch', () => {
  it('changes only "lang" in the host attributes and then sends envChanged', () => {
    const invoke = vi.fn<DevhostApi['invoke']>(() => Promise.resolve(false as never));
    const { api, store } = fakeApi(invoke);
    switchLanguage(api, 'pt-BR');
    expect(store.get(ATTRIBUTES_KEY, {})).toEqual({ ...DEFAULT_ATTRIBUTES, lang: 'pt-BR' });
    expect(invoke).toHaveBeenCalledWith(briselChannel, 'envChanged', null);
  });

  it('notes a failed envChanged instead of throwing', async () => {
    const { api, notes } = fakeApi(() => Promise.reject(new Error('no handler')));
    switchLanguage(api, 'en-US');
    // The rejection is handled in microtasks after switchLanguage has returned, so a few turns
    // must pass before the note exists.
    for (let i = 0; i < 3; i++) await Promise.resolve();
    expect(notes).toContain('envChanged failed: no handler');
  });
});
