import React, {useState} from 'react';
import {ROUTE_NAMES} from '../../../src/navigation/routeNames';
import {
  DEFAULT_HOST_LATENCY_MS,
  type HostAnswer,
  type PhoneState,
} from '../types';
import type {VelmHarness} from '../velmHarness';

type Mode = 'text' | 'json' | 'error' | 'hang';

interface AnswerEditor {
  mode: Mode;
  text: string;
  code: string;
}

const ANSWERED = [
  'getAccessUrl',
  'getEmployeeId',
  'getCompanyId',
  'removeFlutterFragment',
] as const;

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

function answerOf(editor: AnswerEditor): unknown {
  switch (editor.mode) {
    case 'text':
      return {value: editor.text};
    case 'json':
      try {
        return {value: JSON.parse(editor.text)};
      } catch {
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
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function StartSection({
  harness,
  state,
}: {
  harness: VelmHarness;
  state: PhoneState;
}): React.JSX.Element {
  const [route, setRoute] = useState(state.route ?? '/');
  const [argument, setArgument] = useState('');
  const [answers, setAnswers] = useState<Record<string, AnswerEditor>>(() =>
    Object.fromEntries(ANSWERED.map(m => [m, editorOf(state.hostAnswers[m])])),
  );
  const [keyChoice, setKeyChoice] = useState<'harness' | 'wrong' | 'none'>(
    'harness',
  );
  const [timeout, setTimeoutMs] = useState('');
  const [latency, setLatency] = useState(String(state.hostLatencyMs));
  const [error, setError] = useState('');

  const update = (method: string, change: Partial<AnswerEditor>) => {
    const next = {...answers[method], ...change};
    setAnswers({...answers, [method]: next});
    harness.setHostAnswer(method, answerOf(next));
  };

  const start = () => {
    setError('');
    const settings: Record<string, unknown> = {};
    if (keyChoice === 'wrong') {
      settings.apiKey = 'V3JvbmdLZXlXcm9uZ0tleVdyb25nS2V5V3JvbmdLZXk=';
    } else if (keyChoice === 'none') {
      settings.apiKey = '';
    }
    if (timeout.trim() !== '') {
      settings.requestTimeoutMs = Number(timeout);
    }
    harness
      .start({
        route,
        argument: readArgument(argument),
        host: Object.fromEntries(
          Object.entries(answers).map(([m, e]) => [m, answerOf(e)]),
        ),
        settings,
        hostLatencyMs:
          latency.trim() === '' ? DEFAULT_HOST_LATENCY_MS : Number(latency),
      })
      .catch(e => setError(String(e?.message ?? e)));
  };

  return (
    <section className="card">
      <h2>Start the module</h2>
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
          <input value={route} onChange={e => setRoute(e.target.value)} />
        </label>
        <label className="grow">
          Argument (JSON or text; empty for none)
          <input
            value={argument}
            placeholder='e.g. 2, "Poll"'
            onChange={e => setArgument(e.target.value)}
          />
        </label>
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
            const editor = answers[method];
            return (
              <tr key={method}>
                <td>
                  <code>{method}</code>
                </td>
                <td>
                  <select
                    value={editor.mode}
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
            onChange={e => setKeyChoice(e.target.value as typeof keyChoice)}>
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
            placeholder={String(harness.defaultSettings().requestTimeoutMs)}
            onChange={e => setTimeoutMs(e.target.value)}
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
        <button className="primary" onClick={start} data-testid="start-button">
          {state.module === 'running' ? 'Restart' : 'Start'}
        </button>
      </div>
      {error ? <p className="error">{error}</p> : null}
    </section>
  );
}
