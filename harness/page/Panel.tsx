/*
 * Lays out the harness page: the phone's iframe with its state badges on one side, and the
 * sections that start, call and inspect the module on the other. The phone is a mutable object
 * inside the frame, so its change notices are turned into a counter; each new count renders the
 * panel again, and that render reads a new snapshot with `harness.state()`. Until the phone has
 * answered there is no counter, and the sections give way to a loading text.
 */
import React, {useEffect, useMemo, useState} from 'react';
import {changeCounter, useChanges, type ChangeCounter} from './changeCounter';
import {BackendSection} from './panel/BackendSection';
import {HostCallsSection} from './panel/HostCallsSection';
import {LogsSection} from './panel/LogsSection';
import {StartSection} from './panel/StartSection';
import {runKeys} from './mask';
import type {PhoneApi} from './types';
import type {VelmHarness} from './velmHarness';

interface PanelProps {
  harness: VelmHarness;
  /**
   * A plain DOM element made outside React, so renders of the panel never recreate it and the
   * phone's page lives on.
   */
  frame: HTMLIFrameElement;
  whenPhoneReady(): Promise<PhoneApi>;
}

/** Follows the phone frame, also across reloads of its page. */
function usePhoneChanges(
  frame: HTMLIFrameElement,
  whenPhoneReady: () => Promise<PhoneApi>,
): {counter: ChangeCounter | null; phone: PhoneApi | null} {
  const [counter, setCounter] = useState<ChangeCounter | null>(null);
  const [phone, setPhone] = useState<PhoneApi | null>(null);
  useEffect(() => {
    // `whenPhoneReady` cannot be called off, so a promise that resolves after the cleanup is
    // ignored through this flag.
    let cancelled = false;
    const attach = () => {
      whenPhoneReady().then(ready => {
        if (!cancelled) {
          setPhone(ready);
          // A reload gives the frame a new `PhoneApi`, so the counter is replaced too, which makes
          // `useChanges` subscribe to the new one. `changeCounter` adds its own listener first and
          // `PhoneRuntime` calls listeners in the order they were added, so the version has
          // already risen when React's listener compares it.
          setCounter(changeCounter(listener => ready.subscribe(listener)));
        }
      });
    };
    // Covers a frame that is already loaded when the effect runs; the `load` event covers later
    // loads.
    attach();
    frame.addEventListener('load', attach);
    return () => {
      cancelled = true;
      frame.removeEventListener('load', attach);
    };
  }, [frame, whenPhoneReady]);
  return {counter, phone};
}

/**
 * Stands in until there is a phone, since a hook cannot be skipped. It lives at module level
 * because `useSyncExternalStore` subscribes again whenever it is handed a different `subscribe`
 * function.
 */
const idle: ChangeCounter = {subscribe: () => () => {}, version: () => 0};

export function Panel({
  harness,
  frame,
  whenPhoneReady,
}: PanelProps): React.JSX.Element {
  const {counter, phone} = usePhoneChanges(frame, whenPhoneReady);
  useChanges(counter ?? idle);
  const state = counter ? harness.state() : null;
  // The run's own key, unmasked: only to mask it and to restart with it, never shown.
  const startedKey = phone?.state().settings?.apiKey;
  // Renders follow every phone change, so the memo keeps the same array until the started key
  // changes. A run started with the default key gives one entry, a run with its own key gives two,
  // and before the phone is there the list is empty.
  const secrets = useMemo(
    () =>
      counter ? runKeys(harness.defaultSettings(), {apiKey: startedKey}) : [],
    [counter, harness, startedKey],
  );

  return (
    <div className="layout">
      <div className="phone-column">
        <div
          className="phone-bezel"
          ref={el => {
            // This ref callback is a new function at each render, so React calls it again each
            // time. The parent check matters: appending an iframe that is already in place reloads
            // its page, which would end the run.
            if (el && frame.parentElement !== el) {
              el.appendChild(frame);
            }
          }}
        />
        {state ? (
          <div className="phone-caption">
            <span
              className={`badge badge-${state.module}`}
              data-testid="module-state">
              module {state.module}
            </span>
            <span className={`badge badge-${state.appState}`}>
              app {state.appState}
            </span>
            {state.currentRoute ? (
              <span className="badge" data-testid="current-route">
                {state.currentRoute}
              </span>
            ) : null}
          </div>
        ) : null}
      </div>
      <div className="panel">
        <header className="panel-header">
          <h1>Velm module harness</h1>
          <p>
            The module on a pretend phone with a demo backend: tap “View Poll”
            first, then start other routes below.
          </p>
          <p>
            Backend at <code>{harness.siteBase}</code>
            {harness.session ? (
              <>
                {' '}
                (session <code>{harness.session}</code>)
              </>
            ) : null}
          </p>
        </header>
        {state?.module === 'removed' ? (
          <div className="removed-banner" data-testid="panel-module-removed">
            The module asked the host to remove it (removeFlutterFragment) and
            has been removed.
            <button
              onClick={() =>
                harness.start({
                  route: state.route ?? '/',
                  argument: state.argument ?? undefined,
                })
              }>
              Start again
            </button>
          </div>
        ) : null}
        {state ? (
          <>
            <StartSection
              harness={harness}
              state={state}
              startedKey={startedKey}
            />
            <HostCallsSection harness={harness} state={state} />
            <BackendSection harness={harness} />
            <LogsSection
              harness={harness}
              secrets={secrets}
              version={counter!.version()}
            />
          </>
        ) : (
          <p>Loading the phone…</p>
        )}
      </div>
    </div>
  );
}
