/*
 * Draws one of four logs, chosen by tab. The channel, debug and output logs are read from the
 * harness at each render, so a new version from the parent brings them up to date; backend
 * requests are fetched instead and kept in state. Payloads, log lines and messages pass through
 * mask before they reach the page.
 */
import React, {useEffect, useState} from 'react';
import {maskSecrets} from '../mask';
import type {BackendRequestEntry, VelmHarness} from '../velmHarness';

type Tab = 'channel' | 'debug' | 'stdout' | 'requests';

/**
 * JSON.stringify gives undefined for undefined, which is no text to mask, so a call without an
 * argument shows nothing. A null still shows as null.
 */
const show = (value: unknown) =>
  value === undefined ? '' : JSON.stringify(value);

/** The live views: channel, debug log, standard output and backend requests. */
export function LogsSection({
  harness,
  secrets,
  version,
}: {
  harness: VelmHarness;
  secrets: readonly string[];
  /** Changes whenever the phone reports, so the views follow. */
  version: number;
}): React.JSX.Element {
  const [tab, setTab] = useState<Tab>('channel');
  const [requests, setRequests] = useState<BackendRequestEntry[]>([]);
  const mask = (text: string) => maskSecrets(text, secrets);

  useEffect(() => {
    // Requests are polled only while their tab is open; changing tabs runs the cleanup below,
    // which stops the timer. A failed load keeps the list already on view.
    if (tab !== 'requests') {
      return;
    }
    const load = () => harness.backend.requests().then(setRequests, () => {});
    load();
    const timer = setInterval(load, 1000);
    return () => clearInterval(timer);
  }, [tab, harness]);

  let lines: React.ReactNode;
  if (tab === 'channel') {
    lines = harness.channelLog().map(e => (
      <li key={e.seq} className={`entry ${e.status}`}>
        <span className="time">{e.at} ms</span>
        <span className="dir">
          {e.direction === 'toHost' ? 'module → host' : 'host → module'}
        </span>
        <b>{e.method}</b> <code>{mask(show(e.argument))}</code>
        {e.status === 'pending' ? (
          <span className="pending"> … waiting</span>
        ) : e.status === 'error' ? (
          <span className="err">
            {' '}
            ⇒ error {e.error?.code}: {mask(e.error?.message ?? '')}
          </span>
        ) : (
          <span className="ok"> ⇒ {mask(show(e.reply))}</span>
        )}
      </li>
    ));
  } else if (tab === 'requests') {
    // Styled as ok only for a 200 without a fault: a 200 that carries a fault is drawn as an
    // error. From an ISO time, slice(11, 23) keeps the clock part, such as 09:30:15.250.
    lines = requests.map(r => (
      <li
        key={r.seq}
        className={`entry ${r.status === 200 && !r.fault ? 'ok' : 'error'}`}>
        <span className="time">{r.at.slice(11, 23)}</span>
        <b>
          {r.method} {r.path}
        </b>{' '}
        → {r.status ?? 'no answer'}
        {r.fault ? <span className="err"> [fault {r.fault}]</span> : null}
        {r.problem ? <span className="err"> ({mask(r.problem)})</span> : null}
        <div>
          <code>{mask(r.body)}</code>
        </div>
      </li>
    ));
  } else {
    // Only debug and stdout are left here, and the position in the log serves as the key.
    lines = harness.logEntries(tab).map((e, i) => (
      <li key={i} className="entry">
        <span className="time">{e.at} ms</span>
        {mask(e.line)}
      </li>
    ));
  }

  return (
    <section className="card logs" data-version={version}>
      <div className="tabs">
        {(['channel', 'debug', 'stdout', 'requests'] as const).map(name => (
          <button
            key={name}
            className={tab === name ? 'tab active' : 'tab'}
            onClick={() => setTab(name)}>
            {name === 'channel'
              ? 'Channel'
              : name === 'debug'
                ? 'Debug log'
                : name === 'stdout'
                  ? 'Standard output'
                  : 'Backend requests'}
          </button>
        ))}
      </div>
      <ol className="log-lines" data-testid={`log-${tab}`}>
        {lines}
      </ol>
    </section>
  );
}
