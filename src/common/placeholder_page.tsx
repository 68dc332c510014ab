import { useI18n } from '../i18n_helper/index.ts';

/**
 * Stands in for a page that is not built yet: shows its route name and, when given, the page's
 * translated title, which follows a change of language like a real page's texts.
 */
export function placeholderPage(routeName: string, title?: () => string) {
  function Placeholder() {
    useI18n();
    return (
      <main className="placeholder-page" aria-label={routeName}>
        <h1>{routeName}</h1>
        {title && <p data-testid="page-title">{title()}</p>}
      </main>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}
