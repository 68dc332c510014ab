/*
 * Gives devhost a panel that opens the older home in a container and chooses how the fixture
 * server answers its display information request. The choice is posted to the server, which holds
 * the scenario, while the component keeps only the selected name and the last error. Choose a
 * scenario before opening the container if its first request should get that answer.
 */
import { useId, useState } from 'react';
import { DISPLAY_INFO_FIXTURE_PATH, DISPLAY_INFO_SCENARIOS } from '../server/old_home_routes.ts';
import { createContainer } from './bridge.tsx';
import type { DevhostApi, DevhostHost } from './types.ts';

/**
 * A scenario missing from this map is still listed, under its raw name.
 */
const SCENARIO_LABELS: Record<string, string> = {
  default: 'Full reply',
  platform_error: 'Server down (platform error)',
  wrong_type: 'Fractional rate (decode fails)',
  no_data: 'Reply without data',
};

function OldHomePanel({ api }: { api: DevhostApi }) {
  const id = useId();
  const [scenario, setScenario] = useState('default');
  const [error, setError] = useState('');

  const choose = async (next: string) => {
    // The select is controlled, so the choice is stored before the request and stays visible even
    // when the server refuses it.
    setScenario(next);
    try {
      const res = await fetch('/__fixture/scenario', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: DISPLAY_INFO_FIXTURE_PATH, scenario: next }),
      });
      // fetch resolves for statuses such as 404 too, so the throw is what brings them to the same
      // error text as a network failure.
      if (!res.ok) throw new Error(`fixture server answered ${res.status}`);
      setError('');
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  };

  return (
    <div className="dh-stack">
      <div className="dh-row">
        <label htmlFor={id}>Display information</label>
        <select
          id={id}
          className="dh-input"
          data-testid="old-home-scenario"
          value={scenario}
          onChange={(e) => void choose(e.target.value)}
        >
          {['default', ...DISPLAY_INFO_SCENARIOS].map((name) => (
            <option key={name} value={name}>
              {SCENARIO_LABELS[name] ?? name}
            </option>
          ))}
        </select>
      </div>
      <button
        type="button"
        className="dh-button dh-button--primary"
        data-testid="open-old-home"
        onClick={() => createContainer(api, '/old_home')}
      >
        Open /old_home in a container
      </button>
      {error && (
        <p role="alert" className="dh-error">
          {error}
        </p>
      )}
    </div>
  );
}

/** A shortcut to the older home: no module code opens it, only a host container or a server link. */
export const oldHomeHost: DevhostHost = {
  name: 'Older home',
  order: 60,
  // This host answers no channel; it contributes just its panel.
  install() {},
  Panel: OldHomePanel,
};
