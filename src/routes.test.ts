/*
 * Checks that a dialog route takes its accessible name from the current language. The real login
 * texts in Spanish and English are read from disk into a memory bundle, so the test also fails
 * when the translation key used in the route table is absent from those files.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { I18NHelper } from './i18n_helper/index.ts';
import { appRoutes } from './routes.tsx';
import { MemoryAssetBundle, isPopupRoute, setDebugPrint, setRootBundle } from './toolkit/index.ts';

const loginTexts = (locale: string) =>
  readFileSync(`public/packages/passport_module/assets/parlo/${locale}.json`, 'utf8');

beforeEach(() => {
  I18NHelper.resetForTest();
  setDebugPrint(() => {});
  return () => setDebugPrint(null);
});

describe('application routes', () => {
  it('name every dialog route by a text of the current language', async () => {
    setRootBundle(
      new MemoryAssetBundle({
        'packages/passport_module/assets/parlo/es_MX.json': loginTexts('es_MX'),
        'packages/passport_module/assets/parlo/en_US.json': loginTexts('en_US'),
      }),
    );
    await I18NHelper.init('es-MX', ['passport_module']);
    const dialogs = Object.entries(appRoutes.customRoutes)
      .map(([name, build]) => [name, build()] as const)
      .filter(([, route]) => isPopupRoute(route));
    expect(dialogs.map(([name, route]) => [name, isPopupRoute(route) && route.semanticsLabel])).toEqual([
      ['/login', 'Página de inicio de sesión'],
    ]);
    // The routes built before the switch are read again, which passes only if the label is looked
    // up at each read, not stored when built.
    await I18NHelper.refresh('en-US');
    expect(dialogs.map(([, route]) => isPopupRoute(route) && route.semanticsLabel)).toEqual(['Sign-in page']);
  });
});
