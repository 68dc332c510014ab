import { useDevhostValue } from '../devhost_store.ts';
import { briselChannel } from '../../src/brisel/channel_definitions.ts';
import { ATTRIBUTES_KEY, DEFAULT_ATTRIBUTES } from './bridge.tsx';
import type { DevhostApi, DevhostHost } from './types.ts';

/** The languages a host may report, in the form of the "lang" attribute. */
export const HOST_LANGUAGES = [
  'en-US',
  'en-AU',
  'es-419',
  'es-CO',
  'es-MX',
  'ja-JP',
  'pt-BR',
  'ru-RU',
  'zh-CN',
];

function attributes(api: DevhostApi): Record<string, unknown> {
  return api.store.get<Record<string, unknown>>(ATTRIBUTES_KEY, DEFAULT_ATTRIBUTES);
}

/** What a native host does when the user changes the system language: new attributes, then "envChanged". */
export function switchLanguage(api: DevhostApi, lang: string): void {
  api.store.set(ATTRIBUTES_KEY, { ...attributes(api), lang });
  api.note(`language → ${lang}`);
  api.invoke(briselChannel, 'envChanged', null).catch((error: unknown) => {
    api.note(`envChanged failed: ${error instanceof Error ? error.message : String(error)}`);
  });
}

function LanguagePanel({ api }: { api: DevhostApi }) {
  const current = useDevhostValue(api.store, ATTRIBUTES_KEY, DEFAULT_ATTRIBUTES).lang;
  const lang = typeof current === 'string' ? current : '';
  // A language typed into the attributes by hand stays selectable.
  const options = HOST_LANGUAGES.includes(lang) || lang === '' ? HOST_LANGUAGES : [lang, ...HOST_LANGUAGES];
  return (
    <label className="dh-stack">
      <span>Host language ("lang")</span>
      <select
        className="dh-input"
        data-testid="host-language"
        value={lang}
        onChange={(event) => switchLanguage(api, event.target.value)}
      >
        {lang === '' && <option value="">(none: en-US)</option>}
        {options.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The system language of the simulated device. */
export const languageHost: DevhostHost = {
  name: 'Language',
  order: 11,
  install() {},
  Panel: LanguagePanel,
};
