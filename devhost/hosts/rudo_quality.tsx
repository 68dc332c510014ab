/*
 * Plays the native monitoring service for the module: it answers remote switches and parameters,
 * and collects the tracking events and error reports the module sends. The devhost store joins the
 * two halves. The panel writes switch answers and parameter texts that the handlers read at call
 * time, and the handlers add records that the panel lists. Two buttons work in the other
 * direction, sending a host message to the module and noting what it replies.
 */
import { useId } from 'react';
import {
  containerLaunchTimeChannel,
  enterBackgroundChannel,
  rudoQualityChannel,
} from '../../src/rudo_quality/channel_definitions.ts';
import {
  handleChannel,
  PlatformException,
  type ChannelValue,
  type MessageChannelDefinition,
  type MessageOf,
  type ModuleMessages,
} from '../../src/toolkit/index.ts';
import { useDevhostValue, type DevhostStore } from '../devhost_store.ts';
import type { DevhostApi, DevhostHost } from './types.ts';

// Channel names as the module declares them (devhost may import module types only).

export const SWITCHES_KEY = 'rudo_quality.switches';
/**
 * Holds only the fields that were edited in the panel, as texts by parameter name; a missing name
 * and an empty text both mean "use the default".
 */
export const PARAMS_KEY = 'rudo_quality.params';
export const RECORDS_KEY = 'rudo_quality.records';

/** How the host answers "orselAllow" for a switch: on, off, or a faulty answer to try the module. */
export type SwitchAnswer = 'on' | 'off' | 'null' | 'text' | 'error';

/**
 * The initial answers count only while nothing is stored under SWITCHES_KEY. The first edit in the
 * panel stores the full set, and from then on a switch added here reads as off until it is chosen.
 */
export const KNOWN_SWITCHES: readonly { name: string; initial: SwitchAnswer }[] = [
  { name: 'rudo_report_quask_error', initial: 'on' },
  { name: 'rudo_report_perf_toggle', initial: 'on' },
  { name: 'cashloan_fyrn_isolate_enable', initial: 'off' },
  { name: 'toggle_change_phone_by_cpf', initial: 'off' },
];

/**
 * `def` is only the placeholder shown in an empty field. The default that the module gets back is
 * the one it sends with its own call, so changing a number here doesn't change any reply.
 */
export const KNOWN_PARAMS: readonly { name: string; def: string }[] = [
  { name: 'rudo_perf_sampling_rate', def: '0.05' },
  { name: 'rudo_etp_duration', def: '5' },
  { name: 'rudo_junk_time', def: '83.33' },
  { name: 'rudo_junk_multiple', def: '2' },
];

const SWITCH_LABELS: Record<SwitchAnswer, string> = {
  on: 'on (true)',
  off: 'off (false)',
  null: 'no answer (null)',
  text: '"true" (a text)',
  error: 'platform error',
};

/** One tracking event or error report the module sent, newest first in the panel. */
export interface RudoRecord {
  /**
   * Numbers the records within the current list and serves as the React key of their rows, so it
   * must stay unique there.
   */
  seq: number;
  kind: 'event' | 'report';
  /** The event id, or the report method. */
  name: string;
  /** "de"/"wse" for error reports, the level for custom exceptions. */
  tag?: string;
  /**
   * For a tracking event, its attributes as JSON, possibly cut; for a report, the error's name,
   * which custom exceptions follow with their parameters.
   */
  detail: string;
}

/**
 * Shared by events and reports: a burst of events can push older reports out of the list.
 */
const MAX_RECORDS = 40;

function switches(store: DevhostStore): Record<string, SwitchAnswer> {
  return store.get<Record<string, SwitchAnswer>>(
    SWITCHES_KEY,
    Object.fromEntries(KNOWN_SWITCHES.map((s) => [s.name, s.initial])),
  );
}

/**
 * Turns the panel's choice into the reply value. The `error` choice throws instead of returning,
 * which the caller on the module's side receives as a rejected call with a PlatformException.
 */
export function switchReply(answer: SwitchAnswer): ChannelValue {
  switch (answer) {
    case 'on':
      return true;
    case 'off':
      return false;
    case 'null':
      return null;
    case 'text':
      return 'true';
    case 'error':
      throw new PlatformException('ORSEL_UNAVAILABLE', 'remote switches are not available');
  }
}

function record(store: DevhostStore, entry: Omit<RudoRecord, 'seq'>): void {
  const list = store.get<RudoRecord[]>(RECORDS_KEY, []);
  // The newest record is at the head, so the next number is one more than its own: 1 for an empty
  // list, 41 when the head is 40. In that last case the slice then drops number 1, and the 40 kept
  // are still unique. Clearing the list starts again at 1.
  const seq = (list[0]?.seq ?? 0) + 1;
  store.set(RECORDS_KEY, [{ seq, ...entry }, ...list].slice(0, MAX_RECORDS));
}

const short = (value: unknown) => {
  // JSON.stringify gives undefined, not a text, for a value such as undefined; the fallback keeps
  // `text.length` from throwing.
  const text = JSON.stringify(value) ?? '';
  // A text of 160 characters stays whole; one of 161 becomes its first 157 and an ellipsis.
  return text.length > 160 ? `${text.slice(0, 157)}…` : text;
};

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function sendHostMessage<D extends MessageChannelDefinition>(
  api: DevhostApi,
  channel: D,
  message: MessageOf<ModuleMessages<D>>,
  label: string,
): void {
  api.note(`${label} sent`);
  // Both outcomes end in a note, so a module that rejects or doesn't handle the message shows up
  // in the log and leaves no unhandled rejection. Nothing is returned to wait on, and the button
  // stays usable meanwhile.
  api.send(channel, message).then(
    (reply) => api.note(`${label}: the module answered ${JSON.stringify(reply)}`),
    (error: unknown) => api.note(`${label} failed: ${errorMessage(error)}`),
  );
}

function RudoQualityPanel({ api }: { api: DevhostApi }) {
  // The fallback comes from the helper the handler also uses, so before any edit the panel shows
  // the answers the module would get.
  const current = useDevhostValue(api.store, SWITCHES_KEY, switches(api.store));
  const params = useDevhostValue<Record<string, string>>(api.store, PARAMS_KEY, {});
  const records = useDevhostValue<RudoRecord[]>(api.store, RECORDS_KEY, []);
  const id = useId();
  // Filtering keeps the stored order, so both lists stay newest first. The counts in their
  // headings are of what is kept, not of all that was ever sent.
  const events = records.filter((r) => r.kind === 'event');
  const reports = records.filter((r) => r.kind === 'report');
  return (
    <div className="dh-stack">
      <fieldset className="dh-fieldset">
        <legend>Remote switches (asked at start-up; relaunch to apply)</legend>
        {KNOWN_SWITCHES.map(({ name }) => (
          <div key={name} className="dh-row">
            <label htmlFor={`${id}-${name}`}>{name}</label>
            <select
              id={`${id}-${name}`}
              className="dh-input"
              data-testid={`rudo-switch-${name}`}
              value={current[name] ?? 'off'}
              onChange={(e) =>
                api.store.set(SWITCHES_KEY, { ...current, [name]: e.target.value as SwitchAnswer })
              }
            >
              {(Object.keys(SWITCH_LABELS) as SwitchAnswer[]).map((answer) => (
                <option key={answer} value={answer}>
                  {SWITCH_LABELS[answer]}
                </option>
              ))}
            </select>
          </div>
        ))}
      </fieldset>
      <fieldset className="dh-fieldset">
        <legend>Remote parameters (empty: the module's default)</legend>
        {KNOWN_PARAMS.map(({ name, def }) => (
          <div key={name} className="dh-row">
            <label htmlFor={`${id}-${name}`}>{name}</label>
            <input
              id={`${id}-${name}`}
              className="dh-input"
              data-testid={`rudo-param-${name}`}
              placeholder={def}
              value={params[name] ?? ''}
              onChange={(e) => api.store.set(PARAMS_KEY, { ...params, [name]: e.target.value })}
            />
          </div>
        ))}
      </fieldset>
      <div className="dh-row" role="group" aria-label="Monitoring messages to the module">
        <button
          type="button"
          className="dh-button"
          data-testid="rudo-launch-time"
          onClick={() =>
            sendHostMessage(
              api,
              containerLaunchTimeChannel,
              { initialRoute: '/home', startTimeStamp: Date.now() },
              'container launch time',
            )
          }
        >
          Send container launch time
        </button>
        <button
          type="button"
          className="dh-button"
          data-testid="rudo-enter-background"
          onClick={() => sendHostMessage(api, enterBackgroundChannel, null, 'entering background')}
        >
          Send entering background
        </button>
      </div>
      <RecordList title="Tracking events" testId="rudo-events" records={events} />
      <RecordList title="Error reports" testId="rudo-reports" records={reports} />
      <button
        type="button"
        className="dh-button"
        disabled={records.length === 0}
        onClick={() => api.store.set(RECORDS_KEY, [])}
      >
        Clear events and reports
      </button>
    </div>
  );
}

/**
 * Rows are keyed by `seq` and not by position, because each new record goes in at the top and
 * shifts the others down.
 */
function RecordList({ title, testId, records }: { title: string; testId: string; records: RudoRecord[] }) {
  const id = useId();
  return (
    <section aria-labelledby={id}>
      <h3 id={id} style={{ margin: '4px 0', fontSize: 13 }}>
        {title} ({records.length})
      </h3>
      {records.length === 0 ? (
        <p style={{ margin: 0, color: 'var(--dh-muted)', fontSize: 12 }}>None yet.</p>
      ) : (
        <ol
          data-testid={testId}
          style={{ margin: 0, paddingLeft: 18, fontSize: 12, maxHeight: 180, overflow: 'auto' }}
        >
          {records.map((r) => (
            <li key={r.seq} data-name={r.name} data-tag={r.tag ?? ''}>
              <strong>{r.name}</strong>
              {r.tag ? ` [${r.tag}]` : ''} <code style={{ wordBreak: 'break-all' }}>{r.detail}</code>
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}

/** The host's monitoring side: tracking, remote switches and parameters, error collection. */
export const rudoQualityHost: DevhostHost = {
  name: 'Monitoring',
  install(messenger, api) {
    const { store } = api;
    // Each handler reads the store when it is called, so a panel edit affects the next call
    // without a new install. The module may still keep an answer it asked for earlier.
    handleChannel(messenger, rudoQualityChannel, {
      trackEvent: ({ id, attrs }) => {
        api.event(id, attrs);
        // `tag` is left out entirely when `attrs.type` isn't a text, since attributes are
        // free-form here.
        record(store, {
          kind: 'event',
          name: id,
          ...(typeof attrs.type === 'string' ? { tag: attrs.type } : {}),
          detail: short(attrs),
        });
        return true;
      },
      orselAllow: ({ orsel }) => {
        const answer = switches(store)[orsel] ?? 'off';
        // Noted before the reply is made, because `switchReply` throws for the `error` choice and
        // the log line would otherwise be lost.
        api.note(`switch ${orsel} → ${SWITCH_LABELS[answer]}`);
        // The cast lets null and the text "true" through a handler typed as boolean; these wrong
        // answers are there to try the module.
        return switchReply(answer) as boolean;
      },
      orselGetParams: ({ params, def }) => {
        const value = store.get<Record<string, string>>(PARAMS_KEY, {})[params];
        // With "50" stored and a default of "83.33" the reply is "50"; once the field is cleared
        // to an empty text it is "83.33" again. The value isn't checked or turned into a number.
        return value === undefined || value === '' ? def : value;
      },
      trackQuaskError: ({ attrs }) => {
        api.event('trackQuaskError', attrs);
        record(store, { kind: 'report', name: 'trackQuaskError', tag: attrs.type, detail: attrs.error_name });
        return null;
      },
      postCaughtException: ({ attrs }) => {
        api.event('postCaughtException', attrs);
        record(store, {
          kind: 'report',
          name: 'postCaughtException',
          tag: attrs.type,
          detail: attrs.errorName,
        });
        return null;
      },
      createCustomException: (args) => {
        api.event('createCustomException', args);
        // The name and the parameters share one text: a name of `E` with no parameters gives "E
        // {}". Only the parameters are shortened, not the name.
        record(store, {
          kind: 'report',
          name: 'createCustomException',
          tag: args.level,
          detail: `${args.exceptionName} ${short(args.params)}`,
        });
        return null;
      },
    });
  },
  Panel: RudoQualityPanel,
};
