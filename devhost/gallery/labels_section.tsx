/*
 * Shows the login texts of a chosen locale on kit buttons. Picking a locale starts an effect that
 * loads that locale's table, and the loaded list is stored together with its locale. The render
 * uses the list only while that locale is still the chosen one.
 */
import { useEffect, useState } from 'react';
import { ButtonStyle, TAVIButtonV2, TaviButtonStatus } from '../../src/uikit/index.ts';
import type { GallerySection } from './sections.ts';

const LOCALES = ['en_US', 'en_AU', 'es_419', 'es_CO', 'es_MX', 'ja_JP', 'pt_BR', 'ru_RU', 'zh_CN'];

// The login texts of each locale, fetched only when a locale is picked.
const loginFiles = import.meta.glob<Record<string, string>>(
  '../../public/packages/passport_module/assets/parlo/*.json',
  { import: 'default' },
);

const noop = () => {};

/** Every login text of one locale on the kit's button, enabled and disabled, to see that none is cut. */
function LabelsSection() {
  const [locale, setLocale] = useState('');
  const [texts, setTexts] = useState<{ locale: string; list: string[] } | null>(null);
  useEffect(() => {
    // With no locale picked the path ends in "/.json", which is not expected among the globbed
    // files, so the effect stops before loading.
    const load = loginFiles[`../../public/packages/passport_module/assets/parlo/${locale}.json`];
    if (!load) return;
    let live = true;
    void load().then((table) => {
      // A load that ends after the locale changed or the section unmounted is dropped. The Set
      // removes repeated texts, since each text is also the React key of its row.
      if (live) setTexts({ locale, list: [...new Set(Object.values(table))] });
    });
    return () => {
      live = false;
    };
  }, [locale]);
  // Hides the previous locale's texts while the next table is still loading.
  const shown = texts && texts.locale === locale ? texts : null;
  return (
    <div className="uk-section">
      <label className="uk-note">
        Locale{' '}
        <select data-testid="labels-locale" value={locale} onChange={(e) => setLocale(e.target.value)}>
          <option value="">none</option>
          {LOCALES.map((l) => (
            <option key={l} value={l}>
              {l}
            </option>
          ))}
        </select>
      </label>
      <div
        className="uk-stack"
        data-testid="labels-list"
        data-locale={shown?.locale}
        lang={shown?.locale.replace('_', '-')}
      >
        {shown?.list.map((text) => (
          <div key={text} className="uk-stack">
            <TAVIButtonV2
              text={text}
              status={TaviButtonStatus.enabled}
              style={ButtonStyle.primary}
              onPressed={noop}
            />
            <TAVIButtonV2
              text={text}
              status={TaviButtonStatus.disabled}
              style={ButtonStyle.secondary}
              onPressed={noop}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

export const labelsSection: GallerySection = {
  id: 'labels',
  title: 'Button labels',
  Component: LabelsSection,
};
