/*
 * Changes the host's language while the module is running and checks that the open page redraws
 * its text in the same document. The switchLanguage helper makes each change and returns only once
 * the module has answered it and asked for its attributes again. That the document lives on is
 * shown twice, by a marker left on its window and by an unchanged number of boot entries in the
 * log.
 */
import { describe, expect, it } from 'vitest';
import { lastSeq, moduleFrame, openDevhost, readLog, setupBrowser, waitForReply } from './harness.ts';
import { briselChannel } from '../src/brisel/channel_definitions.ts';

const t = setupBrowser();
const BRISEL = briselChannel.name;

async function switchLanguage(lang: string) {
  // Read before the selection, so that replies to an earlier switch cannot satisfy the two waits.
  const before = await lastSeq(t.page);
  await t.page.getByTestId('host-language').selectOption(lang);
  await waitForReply(t.page, { direction: 'out', channel: BRISEL, method: 'envChanged', after: before });
  // The module answers envChanged at once and then asks for the new attributes.
  await waitForReply(t.page, { direction: 'in', channel: BRISEL, method: 'nativeInfo', after: before });
}

describe('translations in devhost', () => {
  it('re-renders a page in Spanish when the host switches to es-MX, without a reload', async () => {
    await openDevhost(t.page);
    const frame = await moduleFrame(t.page);
    await frame.locator('[data-page="HomePage"]').waitFor();
    // Starting from English gives the title a known text that the later switches must replace.
    await switchLanguage('en-US');

    await t.page.getByTestId('new-container-route').fill('/mine_settings');
    await t.page.getByTestId('new-container').click();
    await expect.poll(() => t.page.getByTestId('container-title').textContent()).toBe('/mine_settings');
    const title = frame.locator('[data-page="MineSettingPage"] h1');
    await expect.poll(() => title.textContent()).toBe('Settings');

    // A marker in the module's window survives only if the page is not reloaded.
    await frame.evaluate(() => Object.assign(window, { __sameDocument: true }));
    // Opening the pages has already logged boots, so the count is compared with itself and not
    // with a fixed number.
    const boots = (await readLog(t.page)).filter((entry) => entry.text?.startsWith('boot:')).length;

    await switchLanguage('es-MX');
    await expect.poll(() => title.textContent()).toBe('Configuración');
    expect(await frame.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
    expect((await readLog(t.page)).filter((entry) => entry.text?.startsWith('boot:'))).toHaveLength(boots);
    expect(await t.page.getByTestId('attributes').inputValue()).toContain('"lang": "es-MX"');

    await switchLanguage('pt-BR');
    // The Portuguese title differs from the Spanish one, so this poll cannot pass on text left
    // from the previous switch.
    await expect.poll(() => title.textContent()).toBe('Configurações');
    expect(t.errors).toEqual([]);
  });
});
