/*
 * Boots the outer harness page: builds the phone's iframe for the session named in the address,
 * renders the panel around it, and waits for the phone's API to appear. It then publishes
 * `window.velmHarness` and, unless the address says `autostart=0`, starts a run on the requested
 * route. A refused session name stops all this before the frame is attached.
 */
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import './harness.css';
import React from 'react';
import {createRoot} from 'react-dom/client';
import {isSessionName, SESSION_NAME_RULE} from '../sessionName';
import {Panel} from './Panel';
import type {PhoneApi} from './types';
import {createVelmHarness, type VelmHarness} from './velmHarness';

declare global {
  interface Window {
    velmHarness?: VelmHarness;
  }
}

const params = new URLSearchParams(location.search);
const session = (params.get('session') ?? '').toLowerCase();
const frame = document.createElement('iframe');
frame.id = 'phone-frame';
frame.title = 'Phone';
frame.src = `/phone.html${session ? `?session=${encodeURIComponent(session)}` : ''}`;

/** The phone frame's side, once its page has loaded (again, after a reload). */
function phoneNow(): PhoneApi {
  // Looked up at every call instead of being kept, because a reload of the frame replaces the
  // object.
  const phone = (
    frame.contentWindow as (Window & {velmPhone?: PhoneApi}) | null
  )?.velmPhone;
  if (!phone) {
    throw new Error('The phone frame is not loaded');
  }
  return phone;
}

function whenPhoneReady(): Promise<PhoneApi> {
  return new Promise(resolve => {
    // Tries at once, then every 20 ms with no limit: the promise never rejects, it just stays
    // pending while the phone is absent.
    const poll = () => {
      const phone = (
        frame.contentWindow as (Window & {velmPhone?: PhoneApi}) | null
      )?.velmPhone;
      if (phone) {
        resolve(phone);
      } else {
        setTimeout(poll, 20);
      }
    };
    poll();
  });
}

async function boot(): Promise<void> {
  const root = createRoot(document.getElementById('harness')!);
  if (session !== '' && !isSessionName(session)) {
    // Its backend would answer 404 to everything the module asks.
    root.render(
      <p className="refusal" data-testid="session-refused">
        The session name <code>{params.get('session')}</code> is refused: a
        session is named with {SESSION_NAME_RULE}.
      </p>,
    );
    return;
  }
  const harness = createVelmHarness(phoneNow, session);
  root.render(
    <Panel harness={harness} frame={frame} whenPhoneReady={whenPhoneReady} />,
  );
  // The panel rendered above is what puts the frame into the document, and an iframe loads nothing
  // before that. Waiting first would never end.
  await whenPhoneReady();
  // Set once the phone can answer but before the automatic start, so its presence does not mean
  // that a run has begun.
  window.velmHarness = harness;
  if (params.get('autostart') !== '0') {
    const route = params.get('route') ?? '/';
    await harness.start({
      route,
      argument: await addressArgument(harness, route),
    });
  }
}

const DEFAULT_EMPLOYEE_ID = 1024;

/** "/employeePoll" by address: the first open poll of the demo data, as the panel offers it. */
async function addressArgument(
  harness: VelmHarness,
  route: string,
): Promise<unknown> {
  if (route !== '/employeePoll') {
    return undefined;
  }
  // The answer may be an error or a hang, which carry no `value`; the default id is used then.
  const answer = harness.state().hostAnswers.getEmployeeId;
  const employee = Number(
    answer && 'value' in answer ? answer.value : DEFAULT_EMPLOYEE_ID,
  );
  // A failing backend counts as having no polls: the route then starts without an argument and the
  // boot goes on.
  const [poll] = await harness.backend.openPolls(employee).catch(() => []);
  return poll ? {pollData: poll, fromBottom: true} : undefined;
}

boot();
