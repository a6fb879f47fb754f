/*
 * Shows the demo backend's data and faults, and changes them through harness.backend. A two-second
 * poll fills the state that the counts, the fault list and the ticket table are drawn from. The
 * buttons go through act, which runs the same refresh as soon as a change has succeeded. Nothing
 * is edited locally, so what is on view is what the backend last reported.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {ENDPOINTS} from '../../backend/endpoints';
import {FAULT_KINDS} from '../../backend/faults';
import type {BackendFault, VelmHarness} from '../velmHarness';

interface TicketRow {
  TicketID: number;
  TicketSubject: string;
  EmployeeID: number;
  IsClosedStatus: boolean;
  CreateDate: string;
  /**
   * The index forms the last part of the download address, after the ticket's number.
   */
  $attachments: Array<{name: string; size: number; index: number}>;
}

interface EmployeeRow {
  EmployeeID: number;
  EmployeeName: string;
}

/** The demo backend: its data, a reset, and faults on demand. */
export function BackendSection({
  harness,
}: {
  harness: VelmHarness;
}): React.JSX.Element {
  const [endpoint, setEndpoint] = useState<string>(ENDPOINTS[0].name);
  const [kind, setKind] = useState<string>(FAULT_KINDS[0]);
  // Kept as text so that the box can be empty: blank is sent as null, a fault without a limit,
  // while 3 is sent as the number 3.
  const [times, setTimes] = useState('1');
  const [faults, setFaults] = useState<BackendFault[]>([]);
  // Null until the first answer; tickets and employees then read as empty and the counts as 0.
  const [data, setData] = useState<Record<string, unknown> | null>(null);
  const [error, setError] = useState('');
  // Rows only while the list is open: thousands of them, redrawn on every poll, hold up the phone's thread.
  const [ticketsShown, setTicketsShown] = useState(false);

  const refresh = useCallback(() => {
    // The two calls settle independently, and a failed one keeps the values already shown until a
    // later poll succeeds.
    harness.backend.faults().then(setFaults, () => {});
    harness.backend.data().then(setData, () => {});
  }, [harness]);

  useEffect(() => {
    refresh();
    const timer = setInterval(refresh, 2000);
    return () => clearInterval(timer);
  }, [refresh]);

  // Takes a promise, so the request is already on its way when this runs. Success refreshes at
  // once instead of at the next tick; a failure skips the refresh and shows its message, which
  // stays until the next action.
  const act = (work: Promise<unknown>) => {
    setError('');
    work.then(refresh, e => setError(String(e?.message ?? e)));
  };

  const tickets = (data?.tickets ?? []) as TicketRow[];
  // Looked up by number for each ticket row; a ticket whose employee is not in the data shows the
  // word employee in place of a name.
  const employees = new Map(
    ((data?.employees ?? []) as EmployeeRow[]).map(e => [
      e.EmployeeID,
      e.EmployeeName,
    ]),
  );
  const count = (key: string) => ((data?.[key] as unknown[]) ?? []).length;
  // An underscore stands in for an empty session name, so the path keeps its number of parts:
  // /__harness/api/_/attachments/12/0 is the attachment with index 0 of ticket 12.
  const apiBase = `/__harness/api/${harness.session || '_'}/`;

  return (
    <section className="card">
      <h2>Demo backend</h2>
      <div className="row">
        <button onClick={() => act(harness.backend.reset())}>Reset data</button>
        <span className="hint">
          {count('polls')} polls, {count('surveys')} surveys, {tickets.length}{' '}
          tickets, {count('visits')} visits waiting · {count('votes')} votes,{' '}
          {count('surveyResponses')} survey answers, {count('decisions')} visit
          decisions
        </span>
      </div>
      <h3>Faults</h3>
      <div className="row">
        <select value={endpoint} onChange={e => setEndpoint(e.target.value)}>
          <option value="*">every endpoint</option>
          {ENDPOINTS.map(e => (
            <option key={e.name} value={e.name}>
              {e.name}
            </option>
          ))}
        </select>
        <select value={kind} onChange={e => setKind(e.target.value)}>
          {FAULT_KINDS.map(k => (
            <option key={k} value={k}>
              {k}
            </option>
          ))}
        </select>
        <label>
          for
          <input
            className="narrow"
            value={times}
            placeholder="∞"
            onChange={e => setTimes(e.target.value)}
          />
          requests (empty: until cleared)
        </label>
        <button
          onClick={() =>
            act(
              harness.backend.fault(endpoint, kind, {
                times: times.trim() === '' ? null : Number(times),
              }),
            )
          }>
          Add fault
        </button>
        <button onClick={() => act(harness.backend.clearFaults())}>
          Clear faults
        </button>
      </div>
      {faults.length ? (
        <ul className="faults">
          {faults.map((f, i) => (
            <li key={i}>
              <code>{f.endpoint}</code> answers <b>{f.kind}</b>{' '}
              {f.remaining === null
                ? 'until cleared'
                : `for ${f.remaining} more`}
            </li>
          ))}
        </ul>
      ) : (
        <p className="hint">No faults: every endpoint answers normally.</p>
      )}
      {error ? <p className="error">{error}</p> : null}
      <details onToggle={event => setTicketsShown(event.currentTarget.open)}>
        <summary>Tickets ({tickets.length})</summary>
        <table className="tickets">
          <tbody>
            {(ticketsShown ? tickets : []).map(t => (
              <tr key={t.TicketID}>
                <td>#{t.TicketID}</td>
                <td>{t.TicketSubject}</td>
                <td>
                  {employees.get(t.EmployeeID) ?? 'employee'} #{t.EmployeeID}
                </td>
                <td>{t.IsClosedStatus ? 'past' : 'open'}</td>
                <td>{t.CreateDate}</td>
                <td>
                  {t.$attachments.map(a => (
                    <a
                      key={a.index}
                      href={`${apiBase}attachments/${t.TicketID}/${a.index}`}
                      download={a.name}>
                      {a.name} ({a.size} B){' '}
                    </a>
                  ))}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </details>
    </section>
  );
}
