/** Stands in for a page that is not built yet: shows its route name. */
export function placeholderPage(routeName: string) {
  function Placeholder() {
    return (
      <main className="placeholder-page" aria-label={routeName}>
        <h1>{routeName}</h1>
      </main>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}
