/*
 * Runs the entry with a start-up body that is never called, and checks that the translator is in
 * place by the time main returns.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { I18NHelper } from './i18n_helper/index.ts';
import { main } from './main.tsx';
import type { StartupServices } from './startup.tsx';
import { createMessengerPair, setDefaultMessenger } from './toolkit/index.ts';
import { KitTextKeys, kitTranslate, setKitTranslator } from './uikit/index.ts';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setKitTranslator(null);
});

it("the entry gives the kits the application's catalog for their spoken names", async () => {
  // Holds back the zero-delay font install that main schedules.
  vi.useFakeTimers();
  setDefaultMessenger(createMessengerPair().module);
  vi.spyOn(I18NHelper, 'translate').mockImplementation((key) => (key === KitTextKeys.back ? 'Voltar' : key));
  expect(kitTranslate(KitTextKeys.back)).toBe('Back');
  await main([], { postCaughtException: () => {} } as unknown as StartupServices);
  expect(kitTranslate(KitTextKeys.back)).toBe('Voltar');
  // The mocked catalog returns this key unchanged, and the kit then speaks its built-in English.
  expect(kitTranslate(KitTextKeys.loading)).toBe('Loading');
});
