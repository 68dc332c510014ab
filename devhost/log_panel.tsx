/*
 * Draws a live, filterable view of the devhost log, limited to the sources its caller names. On
 * each render the entries are narrowed by source and filter text, cut to the latest ones, and
 * turned into rows by `describe` and `payloadText`. Payload texts are cached per entry, because
 * rows are drawn again far more often than entries are made.
 */
import { useId, useState } from 'react';
import { matchesFilter, useLogEntries, type DevhostLog, type LogEntry } from './devhost_log.ts';

/**
 * Most rows drawn at once; older matches are left out but can still be reached with a narrower
 * filter.
 */
const SHOWN = 400;

function describe(entry: LogEntry): string {
  if (entry.source !== 'channel') return entry.text ?? '';
  const what = entry.method ? `${entry.channel} · ${entry.method}` : (entry.channel ?? '(unknown call)');
  return `${entry.kind} #${entry.id} ${what}`;
}

/** Longest payload text a row shows; a server reply can be megabytes. */
const PAYLOAD_CHARS = 2000;
/**
 * Keyed weakly by the entry object, so the cache doesn't keep an entry alive once the log lets go
 * of it. A payload changed after its first drawing would still show the old text.
 */
const payloadTexts = new WeakMap<LogEntry, string>();

/** Written once per entry: the panel draws its rows again on every new entry. */
function payloadText(entry: LogEntry): string {
  const known = payloadTexts.get(entry);
  // Compared with undefined because an empty text is a valid cached result, meaning "no payload to
  // show".
  if (known !== undefined) return known;
  let text = '';
  if (
    entry.payload !== undefined &&
    entry.kind !== 'missing' &&
    !(entry.source !== 'channel' && entry.payload === null)
  ) {
    text = JSON.stringify(entry.payload);
    // The length in brackets is that of the full text, as the template is evaluated before `text`
    // is replaced: 5000 characters show as the first 2000 and "(5000 characters)".
    if (text.length > PAYLOAD_CHARS) text = `${text.slice(0, PAYLOAD_CHARS)}… (${text.length} characters)`;
  }
  payloadTexts.set(entry, text);
  return text;
}

/** A filterable list of log entries of the given sources, newest at the bottom. */
export function LogPanel({
  log,
  title,
  sources,
  testId,
}: {
  log: DevhostLog;
  title: string;
  sources: ReadonlyArray<LogEntry['source']>;
  testId: string;
}) {
  const entries = useLogEntries(log);
  const [filter, setFilter] = useState('');
  const filterId = useId();
  // The cut comes after the filter, so a rare match is found even when many other entries followed
  // it. The negative slice keeps the end of the list, where the newest are.
  const shown = entries.filter((e) => sources.includes(e.source) && matchesFilter(e, filter)).slice(-SHOWN);
  return (
    <section className="dh-panel dh-log" aria-label={title} data-testid={testId}>
      <header className="dh-panel__header">
        <h2>{title}</h2>
        <label htmlFor={filterId} className="dh-visually-hidden">
          Filter {title}
        </label>
        <input
          id={filterId}
          type="search"
          className="dh-input"
          placeholder="Filter: channel, method, text"
          value={filter}
          onChange={(e) => setFilter(e.target.value)}
        />
      </header>
      <ol className="dh-log__rows">
        {shown.length === 0 && <li className="dh-log__empty">Nothing yet.</li>}
        {shown.map((entry) => (
          <li
            key={entry.seq}
            data-testid="log-row"
            data-source={entry.source}
            data-direction={entry.direction}
            data-kind={entry.kind}
            data-channel={entry.channel}
            data-method={entry.method}
            className={`dh-log__row dh-log__row--${entry.source} dh-log__row--${entry.kind ?? 'plain'}`}
          >
            <time className="dh-log__time">{entry.time.slice(11, 23)}</time>
            <span
              className="dh-log__dir"
              aria-label={
                entry.direction === 'in' ? 'from module' : entry.direction === 'out' ? 'to module' : undefined
              }
            >
              {entry.direction === 'in' ? '⇠' : entry.direction === 'out' ? '⇢' : '•'}
            </span>
            <span className="dh-log__what">
              {entry.origin && <span className="dh-log__origin">{entry.origin}: </span>}
              {describe(entry)}
            </span>
            {payloadText(entry) && <code className="dh-log__payload">{payloadText(entry)}</code>}
          </li>
        ))}
      </ol>
    </section>
  );
}
