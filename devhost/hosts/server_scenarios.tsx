/*
 * Lets the user pick which scenario the fixture server plays for a route. The server holds the
 * choice: the panel loads routes and choices over fetch, a select posts a new one, and the panel
 * then reads everything again, so what it shows comes from the server and not from local edits.
 */
import { useCallback, useEffect, useId, useState } from 'react';
import type { DevhostApi, DevhostHost } from './types.ts';

interface RouteScenarios {
  method: string;
  path: string;
  scenarios: string[];
}

/** The fixture server's routes that have scenarios, and the one chosen for each path. */
async function readScenarios(): Promise<{ routes: RouteScenarios[]; chosen: Record<string, string> }> {
  const res = await fetch('/__fixture/scenario');
  const body = (await res.json()) as { routes: RouteScenarios[]; scenarios: Record<string, string> };
  // A route with a single scenario offers nothing to choose, so it gets no select.
  return { routes: body.routes.filter((r) => r.scenarios.length > 1), chosen: body.scenarios };
}

function ScenarioSelect({
  route,
  chosen,
  onChange,
}: {
  route: RouteScenarios;
  chosen: string;
  onChange: () => void;
}) {
  const id = useId();
  return (
    <div className="dh-stack">
      <label htmlFor={id}>
        <code>{route.path}</code>
      </label>
      <select
        id={id}
        className="dh-input"
        data-testid={`scenario ${route.path}`}
        value={chosen}
        onChange={async (e) => {
          // The post is awaited before `onChange` triggers the reload; reading sooner could bring
          // back the old choice. Only the path goes with it, not the method. Until the reload is
          // done the select keeps showing `chosen`.
          await fetch('/__fixture/scenario', {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ path: route.path, scenario: e.target.value }),
          });
          onChange();
        }}
      >
        {route.scenarios.map((s) => (
          <option key={s} value={s}>
            {s}
          </option>
        ))}
      </select>
    </div>
  );
}

function ServerScenariosPanel({ api }: { api: DevhostApi }) {
  const [state, setState] = useState<Awaited<ReturnType<typeof readScenarios>> | null>(null);
  const [error, setError] = useState<string | null>(null);
  const refresh = useCallback(() => {
    // The braces matter: this function is also the effect, and React would take a returned promise
    // for a cleanup function.
    readScenarios().then(setState, (e: unknown) => setError(String(e)));
  }, []);
  // `refresh` keeps its identity between renders, so this loads on mount and not after each state
  // change, which would loop.
  useEffect(refresh, [refresh]);
  if (error) return <p className="dh-error">{error}</p>;
  if (!state) return <p className="dh-muted">Loading…</p>;
  return (
    <div className="dh-stack">
      {state.routes.map((route) => (
        <ScenarioSelect
          key={`${route.method} ${route.path}`}
          route={route}
          chosen={state.chosen[route.path] ?? 'default'}
          onChange={() => {
            api.note(`server scenario for ${route.path} changed`);
            refresh();
          }}
        />
      ))}
      <p className="dh-muted" style={{ margin: 0 }}>
        The next request to a path gets its scenario (pull down on the home to reload it).
      </p>
    </div>
  );
}

/** Not a native part: picks the fixture server's replies (cards before or after credit, failures...). */
export const serverScenariosHost: DevhostHost = {
  name: 'Server scenarios',
  order: 90,
  // There is no channel to answer; this host works only through its panel.
  install() {},
  Panel: ServerScenariosPanel,
};
