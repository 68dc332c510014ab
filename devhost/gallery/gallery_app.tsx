import { Navigator, ToolkitBinding } from '../../src/toolkit/index.ts';
import { gallerySections } from './sections.ts';

ToolkitBinding.ensureInitialized();

function GalleryPage() {
  return (
    <div className="gallery-page">
      <nav className="gallery-toc" aria-label="Sections">
        {gallerySections.map((s) => (
          <a key={s.id} href={`#gallery-${s.id}`}>
            {s.title}
          </a>
        ))}
      </nav>
      {gallerySections.map(({ id, title, Component }) => (
        <section
          key={id}
          id={`gallery-${id}`}
          data-testid={`gallery-${id}`}
          className="gallery-section"
          aria-labelledby={`gallery-${id}-title`}
        >
          <h2 id={`gallery-${id}-title`}>{title}</h2>
          <Component />
        </section>
      ))}
    </div>
  );
}

const routes = { '/': () => <GalleryPage /> };

/**
 * The kits' components on a phone-sized screen with a navigator of its own, so dialogs, toasts and
 * loading bars behave as in the module's pages.
 */
export function GalleryApp() {
  return (
    <div className="gallery-app">
      <header className="gallery-topbar">
        <h1>Kit gallery</h1>
        <a href="../index.html">Back to devhost</a>
      </header>
      <main className="gallery-device" data-testid="gallery-device">
        <Navigator routes={routes} />
      </main>
    </div>
  );
}
