/*
 * Draws the form that starts the module and turns its fields into one start call on the harness.
 * StartSection keeps the error text and remounts StartForm when the run number changes, so the
 * fields are filled again from the phone's state. Host answers pass through editorOf into editable
 * text and back through answerOf; an edit there reaches the phone at once, while the other fields
 * wait for the Start button. useOffers supplies ready arguments for some routes and asks the demo
 * backend for open polls.
 */
import React, {useEffect, useState} from 'react';
import {ROUTE_NAMES} from '../../../src/navigation/routeNames';
import {
  DEFAULT_HOST_LATENCY_MS,
  type HostAnswer,
  type ModuleSettings,
  type PhoneState,
} from '../types';
import type {VelmHarness} from '../velmHarness';

type Mode = 'text' | 'json' | 'error' | 'hang';

/**
 * One row of the host answers table. The text is a plain value, JSON source or an error message
 * depending on the mode, so switching modes keeps what was typed.
 */
interface AnswerEditor {
  mode: Mode;
  text: string;
  code: string;
}

/**
 * The methods that get a row in the form. Stored answers for other methods pass through start
 * unchanged.
 */
const ANSWERED = [
  'getAccessUrl',
  'getEmployeeId',
  'getCompanyId',
  'removeFlutterFragment',
] as const;

/**
 * Fills a row from a stored answer. A missing answer becomes the JSON text null. Strings open in
 * text mode so that they show without quotes: {value: 7} gives mode json and {value: "7"} gives
 * mode text, both with the text 7.
 */
function editorOf(answer: HostAnswer | undefined): AnswerEditor {
  if (!answer || 'value' in answer) {
    const value = answer?.value;
    return typeof value === 'string'
      ? {mode: 'text', text: value, code: 'error'}
      : {mode: 'json', text: JSON.stringify(value ?? null), code: 'error'};
  }
  if ('error' in answer) {
    return {mode: 'error', text: answer.error.message, code: answer.error.code};
  }
  return {mode: 'hang', text: '', code: 'error'};
}

/**
 * Builds what setHostAnswer and start send. Values are wrapped in {value: ...} because
 * toHostAnswer gives a bare object with the single key error, hang or value a special reading.
 * Wrapped, the typed JSON {"hang": true} stays an ordinary value.
 */
function answerOf(editor: AnswerEditor): unknown {
  switch (editor.mode) {
    case 'text':
      return {value: editor.text};
    case 'json':
      try {
        return {value: JSON.parse(editor.text)};
      } catch {
        // An edit is sent as it is typed, so half-finished JSON such as {"a": ends up here and
        // goes out as plain text until it parses.
        return {value: editor.text};
      }
    case 'error':
      return {error: {code: editor.code, message: editor.text}};
    case 'hang':
      return {hang: true};
  }
}

/** Empty: no argument; JSON when it reads as JSON; otherwise the text itself. */
export function readArgument(text: string): unknown {
  if (text.trim() === '') {
    return undefined;
  }
  try {
    // Typing 2 gives a number, "2" with its quotes gives a string, and a bare Poll does not parse
    // and is passed on as text.
    return JSON.parse(text);
  } catch {
    return text;
  }
}

type KeyChoice = 'harness' | 'wrong' | 'none';

const WRONG_KEY = 'V3JvbmdLZXlXcm9uZ0tleVdyb25nS2V5V3JvbmdLZXk=';

/** Which key a run was started with, from its key as started (never shown). */
function keyChoiceOf(
  apiKey: string | undefined,
  harnessKey: string,
): KeyChoice {
  // An undefined key counts as the harness key, in line with start, which leaves apiKey out of the
  // settings for that choice.
  return apiKey === undefined || apiKey === harnessKey
    ? 'harness'
    : apiKey === ''
      ? 'none'
      : 'wrong';
}

/** A setting as the form shows it: empty when the run took the default. */
function unlessDefault<K extends keyof ModuleSettings>(
  state: PhoneState,
  defaults: ModuleSettings,
  key: K,
): string {
  // With a default of 5000, a run at 5000 gives an empty field and a run at 200 gives "200".
  // Because start leaves empty fields out of the settings, a restart from an untouched form keeps
  // the default.
  const value = state.settings?.[key];
  return value === undefined || value === defaults[key] ? '' : String(value);
}

/**
 * The argument is the value itself; the form turns it into JSON text when it is chosen.
 */
interface Offer {
  label: string;
  argument: unknown;
}

/** Arguments of the demo data for the routes that need one. */
function useOffers(
  harness: VelmHarness,
  route: string,
  employeeId: string,
  demoSurveyUrl: string,
): Offer[] {
  const [polls, setPolls] = useState<Offer[]>([]);
  useEffect(() => {
    // Polls fetched earlier stay in state on other routes, but the switch below returns them for
    // this route only.
    if (route !== '/employeePoll') {
      return;
    }
    // Guards against late replies. When the route or the employee changes, the cleanup clears this
    // flag, so a slow list for employee 1 cannot replace the list for employee 2.
    let current = true;
    // The employee arrives as the text of the getEmployeeId row, hence the conversion. A failed
    // request is ignored and leaves the earlier list in place.
    harness.backend.openPolls(Number(employeeId)).then(
      list =>
        current &&
        setPolls(
          list.map(poll => ({
            label: `poll: ${String(poll.QuestionText)}`,
            argument: {pollData: poll, fromBottom: true},
          })),
        ),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [harness, route, employeeId]);
  switch (route) {
    case '/employeePoll':
      return polls;
    case '/thankYou':
      return ['Poll', 'Survey'].map(kind => ({label: kind, argument: kind}));
    case '/webView':
      return [{label: 'the demo survey', argument: demoSurveyUrl}];
    default:
      return [];
  }
}

/** The start form, showing how the current run was started until it is changed. */
export function StartSection({
  harness,
  state,
  startedKey,
}: {
  harness: VelmHarness;
  state: PhoneState;
  /** The key the run was started with; `state` shows it masked. */
  startedKey: string | undefined;
}): React.JSX.Element {
  // Lives here and not in StartForm, because the form is remounted when state.run changes and
  // would lose the message with its other state.
  const [error, setError] = useState('');
  return (
    <section className="card">
      <h2>Start the module</h2>
      <StartForm
        key={state.run}
        harness={harness}
        state={state}
        startedKey={startedKey}
        onError={setError}
      />
      {error ? <p className="error">{error}</p> : null}
    </section>
  );
}

/**
 * The fields take their first values from state at mount only, so later state changes within the
 * same run do not overwrite what the user has typed. Numeric settings are held as text, which lets
 * a field be blank while it is edited.
 */
function StartForm({
  harness,
  state,
  startedKey,
  onError,
}: {
  harness: VelmHarness;
  state: PhoneState;
  startedKey: string | undefined;
  onError(message: string): void;
}): React.JSX.Element {
  const defaults = harness.defaultSettings();
  // Shared by the route list and the route text field. A route outside ROUTE_NAMES shows as
  // "other…" in the list, and choosing "other…" empties the text field.
  const [route, setRoute] = useState(state.route ?? '/');
  // Written as JSON so that readArgument gives back the same kind of value: the string "2" appears
  // with its quotes and stays a string, while the number 2 appears bare.
  const [argument, setArgument] = useState(
    state.argument === undefined ? '' : JSON.stringify(state.argument),
  );
  const [answers, setAnswers] = useState<Record<string, AnswerEditor>>(() =>
    Object.fromEntries(ANSWERED.map(m => [m, editorOf(state.hostAnswers[m])])),
  );
  // Uses startedKey and not state.settings, whose key is masked and would compare as a wrong one.
  const [keyChoice, setKeyChoice] = useState(() =>
    keyChoiceOf(startedKey, defaults.apiKey),
  );
  const [timeout, setTimeoutMs] = useState(() =>
    unlessDefault(state, defaults, 'requestTimeoutMs'),
  );
  const [surveyUrl, setSurveyUrl] = useState(() =>
    unlessDefault(state, defaults, 'demoSurveyUrl'),
  );
  const [latency, setLatency] = useState(String(state.hostLatencyMs));
  const [fontScale, setFontScale] = useState(String(state.fontScale));
  const [contrast, setContrast] = useState(
    state.settings?.contrast ?? 'system',
  );
  const [appearance, setAppearance] = useState(
    state.settings?.appearance ?? 'system',
  );
  // Both the employee and the survey address come from the form as it stands, so the offers follow
  // edits made before a start.
  const offers = useOffers(
    harness,
    route,
    answers.getEmployeeId.text,
    surveyUrl || defaults.demoSurveyUrl,
  );

  // The voting screen shows nothing but its top bar without a poll: the first open one, once listed.
  const firstPoll = route === '/employeePoll' ? offers[0] : undefined;
  // Depends on the poll object, which keeps its identity until a new list arrives. Clearing the
  // argument by hand is therefore not undone on the next render, and text already in the field is
  // kept when a list comes in.
  useEffect(() => {
    if (firstPoll) {
      setArgument(current =>
        current.trim() === '' ? JSON.stringify(firstPoll.argument) : current,
      );
    }
  }, [firstPoll]);

  // Merges one changed field into the row, then gives the form and the phone the same result. The
  // phone gets it without a restart.
  const update = (method: string, change: Partial<AnswerEditor>) => {
    const next = {...answers[method], ...change};
    setAnswers({...answers, [method]: next});
    harness.setHostAnswer(method, answerOf(next));
  };

  const start = () => {
    onError('');
    // Checked before the harness is called, so a missing poll leaves the current run as it is.
    if (route === '/employeePoll' && argument.trim() === '') {
      onError(
        '"/employeePoll" needs a poll as its argument: choose one under Offered, or give {pollData, fromBottom}. The demo backend lists no open poll for this employee.',
      );
      return;
    }
    // Collects only what departs from the defaults. A field left blank, or a choice left at
    // "system", adds no entry.
    const settings: Record<string, unknown> = {};
    if (keyChoice === 'wrong') {
      // A run that was started with some other key keeps that very key on a restart. WRONG_KEY is
      // used when the user switches to this choice from one of the other two.
      settings.apiKey =
        keyChoiceOf(startedKey, defaults.apiKey) === 'wrong'
          ? startedKey
          : WRONG_KEY;
    } else if (keyChoice === 'none') {
      settings.apiKey = '';
    }
    if (timeout.trim() !== '') {
      settings.requestTimeoutMs = Number(timeout);
    }
    if (surveyUrl.trim() !== '') {
      settings.demoSurveyUrl = surveyUrl.trim();
    }
    if (contrast !== 'system') {
      settings.contrast = contrast;
    }
    if (appearance !== 'system') {
      settings.appearance = appearance;
    }
    // In host, the form's rows are spread last and so replace stored answers for the same methods.
    // Blank latency and font scale are tested first because Number('') is 0: they become 30 ms and
    // 1 instead. A rejected start shows its message above in StartSection through onError.
    harness
      .start({
        route,
        argument: readArgument(argument),
        // Answers set outside the form (such as "selectFile") carry over.
        host: {
          ...state.hostAnswers,
          ...Object.fromEntries(
            Object.entries(answers).map(([m, e]) => [m, answerOf(e)]),
          ),
        },
        settings,
        hostLatencyMs:
          latency.trim() === '' ? DEFAULT_HOST_LATENCY_MS : Number(latency),
        fontScale: fontScale.trim() === '' ? 1 : Number(fontScale),
      })
      .catch(e => onError(String(e?.message ?? e)));
  };
  return (
    <>
      <div className="row">
        <label>
          Route
          <select
            value={
              (ROUTE_NAMES as readonly string[]).includes(route) ? route : ''
            }
            onChange={e => setRoute(e.target.value)}
            data-testid="start-route">
            {ROUTE_NAMES.map(name => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
            <option value="">other…</option>
          </select>
        </label>
        <label className="grow">
          Route text
          <input
            value={route}
            onChange={e => setRoute(e.target.value)}
            data-testid="start-route-text"
          />
        </label>
        <label className="grow">
          Argument (JSON or text; empty for none)
          <input
            value={argument}
            placeholder='e.g. 2, "Poll"'
            onChange={e => setArgument(e.target.value)}
            data-testid="start-argument"
          />
        </label>
        {offers.length ? (
          <label>
            Offered
            <select
              value=""
              onChange={e =>
                setArgument(
                  JSON.stringify(offers[Number(e.target.value)].argument),
                )
              }
              data-testid="start-offers">
              <option value="">an argument of the demo data…</option>
              {offers.map((offer, i) => (
                <option key={offer.label} value={i}>
                  {offer.label}
                </option>
              ))}
            </select>
          </label>
        ) : null}
      </div>
      <table className="answers">
        <thead>
          <tr>
            <th>Host answers</th>
            <th>Kind</th>
            <th>Value / message</th>
            <th>Code</th>
          </tr>
        </thead>
        <tbody>
          {ANSWERED.map(method => {
            // The lookup finds an editor for each row because answers was filled from the same
            // ANSWERED list at mount and update replaces entries without removing them.
            const editor = answers[method];
            return (
              <tr key={method}>
                <td>
                  <code>{method}</code>
                </td>
                <td>
                  <select
                    value={editor.mode}
                    data-testid={`answer-${method}`}
                    onChange={e =>
                      update(method, {mode: e.target.value as Mode})
                    }>
                    <option value="text">text</option>
                    <option value="json">other value (JSON)</option>
                    <option value="error">error reply</option>
                    <option value="hang">no answer</option>
                  </select>
                </td>
                <td>
                  <input
                    value={editor.text}
                    disabled={editor.mode === 'hang'}
                    onChange={e => update(method, {text: e.target.value})}
                  />
                </td>
                <td>
                  <input
                    className="narrow"
                    value={editor.code}
                    disabled={editor.mode !== 'error'}
                    onChange={e => update(method, {code: e.target.value})}
                  />
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
      <div className="row">
        <label>
          API key setting
          <select
            value={keyChoice}
            onChange={e => setKeyChoice(e.target.value as KeyChoice)}
            data-testid="start-api-key">
            <option value="harness">the harness key</option>
            <option value="wrong">a wrong key</option>
            <option value="none">none</option>
          </select>
        </label>
        <label>
          Request time-out (ms)
          <input
            className="narrow"
            value={timeout}
            placeholder={String(defaults.requestTimeoutMs)}
            onChange={e => setTimeoutMs(e.target.value)}
          />
        </label>
        <label className="grow">
          Demo survey address
          <input
            value={surveyUrl}
            placeholder={defaults.demoSurveyUrl}
            onChange={e => setSurveyUrl(e.target.value)}
          />
        </label>
        <label>
          Host latency (ms)
          <input
            className="narrow"
            type="number"
            min={0}
            value={latency}
            placeholder={String(DEFAULT_HOST_LATENCY_MS)}
            onChange={e => setLatency(e.target.value)}
            data-testid="start-host-latency"
          />
        </label>
        <label>
          Font scale
          <input
            className="narrow"
            type="number"
            min={1}
            max={3}
            step={0.25}
            value={fontScale}
            placeholder="1"
            onChange={e => setFontScale(e.target.value)}
            data-testid="start-font-scale"
          />
        </label>
        <label>
          Contrast
          <select
            value={contrast}
            onChange={e => setContrast(e.target.value as typeof contrast)}
            data-testid="start-contrast">
            <option value="system">as the phone asks</option>
            <option value="written">written colours</option>
            <option value="high">high contrast</option>
          </select>
        </label>
        <label>
          Appearance
          <select
            value={appearance}
            onChange={e => setAppearance(e.target.value as typeof appearance)}
            data-testid="start-appearance">
            <option value="system">as the phone is</option>
            <option value="light">light</option>
            <option value="dark">dark</option>
          </select>
        </label>
        <button className="primary" onClick={start} data-testid="start-button">
          {state.module === 'running' ? 'Restart' : 'Start'}
        </button>
      </div>
    </>
  );
}
