/*
 * Lets the user act as the host: send calls to the module, move the app to the background and
 * back, and queue files for "selectFile". Replies are shown as one line of text. For
 * "navigateToRoute" the reply alone does not tell whether anything opened, so the section also
 * compares the debug log before and after the call and explains the outcome. That explanation is
 * tied to the run it was sent in and disappears once another run starts.
 */
import React, {useState} from 'react';
import type {ModuleReply, PhoneState} from '../types';
import type {VelmHarness} from '../velmHarness';
import {readArgument} from './StartSection';

function describeReply(method: string, reply: ModuleReply): string {
  // A reply carries either `error` or `result`, and the key that is present decides which.
  return 'error' in reply
    ? `${method} → error ${reply.error.code}: ${reply.error.message}`
    : `${method} → ${JSON.stringify(reply.result)}`;
}

interface Navigation {
  route: string;
  /**
   * Compared with the phone's current run when rendering, so an outcome from an earlier run is not
   * shown beside a newer one.
   */
  run: number;
  /** The root handler, in force for the whole run, writes "Navigating to …". */
  logged: boolean;
}

/** What became of a "navigateToRoute" the module answered. */
function navigationOutcome(
  {route, logged}: Navigation,
  currentRoute: string | null,
): string {
  // The missing log line is tested first, because without it the route says nothing about what
  // happened. With the line present, "/poll" would give the "Only logged" text, and "/webView"
  // goes on to the check of the current route.
  if (!logged) {
    return 'Not handled: the root handler wrote nothing, so nothing opened.';
  }
  if (route !== '/webView') {
    return 'Only logged ("Navigating to …"): the root handler opens "/webView" alone.';
  }
  // `currentRoute` comes from the phone's page title, which can change after the reply has
  // arrived. The text therefore starts as "is opening" and turns into "opened" when a later phone
  // change renders this section again.
  return currentRoute === '/webView'
    ? 'The root handler opened the demo survey ("/webView").'
    : 'The root handler is opening the demo survey ("/webView") …';
}

/** What the host sends the module, its lifecycle, and the files it hands over. */
export function HostCallsSection({
  harness,
  state,
}: {
  harness: VelmHarness;
  state: PhoneState;
}): React.JSX.Element {
  const [route, setRoute] = useState('/webView');
  const [method, setMethod] = useState('fileSelected');
  const [argument, setArgument] = useState('');
  // One line shared by all the send buttons: first the method name with "…", then the reply.
  const [last, setLast] = useState('');
  const [fileName, setFileName] = useState('report.pdf');
  // Kept as text while it is being edited and converted only when the file is queued: "2048"
  // becomes 2048, and an empty field becomes 0.
  const [fileSize, setFileSize] = useState('2048');
  // Null means there is no outcome to show. The render compares `navigation?.run` with the current
  // run, and undefined never equals a run number, so null needs no test of its own.
  const [navigation, setNavigation] = useState<Navigation | null>(null);

  // A call that fails in the module, or whose run ends first, still resolves, with an `error`
  // reply such as RUN_ENDED, so `describeReply` covers both cases.
  const call = (name: string, arg?: unknown) => {
    setLast(`${name} …`);
    harness
      .hostCall(name, arg)
      .then(reply => setLast(describeReply(name, reply)));
  };
  // Disables the send buttons outside a run, when the phone would answer each call with
  // "unavailable". It is already true while the module is still starting; a call sent then is held
  // until the channel is ready.
  const running = state.module === 'running';

  const navigate = () => {
    // Read now: a start in the same moment has already begun its run.
    const {run} = harness.state();
    // Marks where this call's log lines begin: with 12 lines before and 15 after, `slice(12)`
    // leaves the three new ones, so an earlier navigation to the same route is not mistaken for
    // this one. A start in between empties the log, but it also changes the run number, and the
    // outcome is then not shown.
    const before = harness.debugLog().length;
    // Clears the previous outcome so that it does not stand beside a call still waiting for its
    // reply.
    setNavigation(null);
    setLast('navigateToRoute …');
    harness.hostCall('navigateToRoute', route).then(reply => {
      setLast(describeReply('navigateToRoute', reply));
      // An error reply leaves `navigation` null, so the error text stands alone with no claim
      // about the route.
      if ('result' in reply) {
        const written = harness.debugLog().slice(before);
        // `route` is the value at the time of the click, so editing the field while waiting
        // changes nothing here. `includes` on the array needs a whole line equal to "Navigating to
        // …", not one that merely contains it.
        setNavigation({
          route,
          run,
          logged: written.includes(`Navigating to ${route}`),
        });
      }
    });
  };

  // Queued files are used up in order, one for each "selectFile", and the phone opens its picker
  // only when the queue is empty. The last button queues 5 × 1048576 + 1 = 5242881 bytes, the
  // smallest size above 5 MB, whatever the size field says.
  return (
    <section className="card">
      <h2>Host to module</h2>
      <div className="row">
        <label className="grow">
          navigateToRoute
          <input value={route} onChange={e => setRoute(e.target.value)} />
        </label>
        <button
          disabled={!running}
          onClick={navigate}
          data-testid="send-navigate">
          Send navigateToRoute
        </button>
        <button disabled={!running} onClick={() => call('getAccessUrl')}>
          Send getAccessUrl
        </button>
        <button disabled={!running} onClick={() => call('getArRequest')}>
          Send getArRequest
        </button>
      </div>
      <div className="row">
        <label>
          Method
          <input value={method} onChange={e => setMethod(e.target.value)} />
        </label>
        <label className="grow">
          Argument (JSON or text)
          <input value={argument} onChange={e => setArgument(e.target.value)} />
        </label>
        <button
          disabled={!running}
          onClick={() => call(method, readArgument(argument) ?? null)}>
          Send
        </button>
      </div>
      {last ? (
        <p className="reply" data-testid="host-call-reply">
          {last}
        </p>
      ) : null}
      {navigation?.run === state.run ? (
        <p className="hint" data-testid="navigate-outcome">
          {navigationOutcome(navigation, state.currentRoute)}
        </p>
      ) : null}
      <div className="row">
        <button
          disabled={state.appState === 'background'}
          onClick={() => harness.setAppState('background')}>
          Send to background
        </button>
        <button
          disabled={state.appState === 'active'}
          onClick={() => harness.setAppState('active')}>
          Bring to foreground
        </button>
        <span className="hint">
          The module sees the app resume on the way back.
        </span>
      </div>
      <h3>Files for "selectFile"</h3>
      <p className="hint">
        {state.filePicker
          ? `The module asked for a file (${state.filePicker.source === 'camera' ? 'camera' : 'file'}); the picker is open on the phone.`
          : state.queuedFiles.length
            ? `Next files handed over without asking: ${state.queuedFiles.join(', ')}`
            : 'When the module sends "selectFile", the phone shows a file picker; or queue a file here.'}
      </p>
      <div className="row">
        <label>
          Name
          <input value={fileName} onChange={e => setFileName(e.target.value)} />
        </label>
        <label>
          Size (bytes)
          <input
            className="narrow"
            value={fileSize}
            onChange={e => setFileSize(e.target.value)}
          />
        </label>
        <button
          onClick={() =>
            harness.nextFile({name: fileName, size: Number(fileSize)})
          }>
          Use for the next selectFile
        </button>
        <button
          onClick={() =>
            harness.nextFile({name: fileName, size: 5 * 1048576 + 1})
          }>
          … one byte over 5 MB
        </button>
      </div>
    </section>
  );
}
