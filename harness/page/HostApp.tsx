/*
 * Draws the host's side of the phone as two React roots: a screen whose tiles start the module at
 * a route, and overlays for the file picker and the background cover. Both read snapshots of one
 * PhoneRuntime and send the user's actions back to it. They share a change counter that
 * `mountHostApp` sets before it renders either root.
 */
import React from 'react';
import {createRoot} from 'react-dom/client';
import {changeCounter, useChanges, type ChangeCounter} from './changeCounter';
import type {PhoneRuntime} from './PhoneRuntime';

const TILES = [
  {route: '/', title: 'Polls & Surveys', note: 'What is open for you'},
  {
    route: '/notification',
    title: 'Notifications',
    note: 'Polls, surveys, visitors',
  },
  {route: '/helpdeskHistory', title: 'Helpdesk', note: 'Your tickets'},
  {
    route: '/helpDeskTicket',
    title: 'Raise a ticket',
    note: 'New helpdesk ticket',
  },
  {route: '/gatelogRequest', title: 'Visitors', note: 'Approve visits'},
];

/**
 * Shared by both roots and null until `mountHostApp` runs; a component that renders earlier would
 * break on the `!` in `useRuntime`.
 */
let changes: ChangeCounter | null = null;

function useRuntime(runtime: PhoneRuntime) {
  // `runtime.state()` builds a new object at each call, so its identity says nothing about change;
  // the counter does that instead.
  useChanges(changes!);
  return runtime.state();
}

function StatusBar(): React.JSX.Element {
  const now = new Date();
  // Only the minutes are padded, so five past nine shows as 9:05. The time is read at render and
  // no timer refreshes it.
  const time = `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`;
  return (
    <div className="status-bar">
      <span>{time}</span>
      <span className="status-icons">▂▄▆ ◔ ▮</span>
    </div>
  );
}

/** The host's own screen, behind the module. */
function HostScreen({runtime}: {runtime: PhoneRuntime}): React.JSX.Element {
  const state = useRuntime(runtime);
  return (
    <div className="host-screen">
      <StatusBar />
      <div className="host-bar">
        <span className="host-logo">V</span>
        <span>Velm Workplace</span>
      </div>
      <div className="host-body">
        <p className="host-greeting">Good day, Priya</p>
        <p className="host-sub">Finance · Pune HQ</p>
        <div className="host-card">
          <div className="host-card-title">Today</div>
          <div className="host-card-row">
            <span>Attendance</span>
            <b>Checked in 09:12</b>
          </div>
          <div className="host-card-row">
            <span>Leave balance</span>
            <b>14.5 days</b>
          </div>
        </div>
        <div className="host-tiles">
          {TILES.map(tile => (
            <button
              key={tile.route}
              className="host-tile"
              data-route={tile.route}
              onClick={() => {
                // `start` rejects when the module does not open its channel in time. Nobody awaits
                // it here, so the empty catch keeps that from becoming an unhandled rejection.
                runtime.start({route: tile.route}).catch(() => {});
              }}>
              <b>{tile.title}</b>
              <span>{tile.note}</span>
            </button>
          ))}
        </div>
        {state.module === 'removed' ? (
          <p className="host-note" data-testid="host-module-removed">
            The module closed itself.
          </p>
        ) : null}
      </div>
    </div>
  );
}

/** What the host draws over the module: its file picker and the background cover. */
function HostOverlays({runtime}: {runtime: PhoneRuntime}): React.JSX.Element {
  const state = useRuntime(runtime);
  // Set once the module has asked for a file and none was queued; a choice, a cancel or an unmount
  // sets it back to null, which closes the sheet.
  const picker = state.filePicker;
  return (
    <>
      {picker ? (
        <div className="picker-backdrop" data-testid="host-file-picker">
          <div className="picker-sheet">
            <div className="picker-title">
              {picker.source === 'camera' ? 'Take a photo' : 'Choose a file'}
            </div>
            <label className="picker-choose">
              {picker.source === 'camera' ? 'Open camera' : 'Browse files'}
              <input
                type="file"
                accept={picker.source === 'camera' ? 'image/*' : undefined}
                capture={picker.source === 'camera' ? 'environment' : undefined}
                onChange={event => {
                  // An empty selection becomes null, which the runtime takes as a cancel: the
                  // picker closes and the module is not called.
                  runtime.chooseFile(event.currentTarget.files?.[0] ?? null);
                }}
              />
            </label>
            <button
              className="picker-cancel"
              onClick={() => runtime.chooseFile(null)}>
              Cancel
            </button>
          </div>
        </div>
      ) : null}
      {state.appState === 'background' ? (
        <div className="background-cover" data-testid="host-background">
          <p>The app is in the background</p>
          <button onClick={() => runtime.setAppState('active')}>
            Bring to foreground
          </button>
        </div>
      ) : null}
    </>
  );
}

export function mountHostApp(
  screen: HTMLElement,
  overlays: HTMLElement,
  runtime: PhoneRuntime,
): void {
  // Must precede both renders, since the components read `changes` while rendering. A second mount
  // would replace the counter for every later render.
  changes = changeCounter(listener => runtime.subscribe(listener));
  createRoot(screen).render(<HostScreen runtime={runtime} />);
  createRoot(overlays).render(<HostOverlays runtime={runtime} />);
}
