import {act, render, type RenderResult} from '@testing-library/react-native';
import React from 'react';
import {ModuleRoot} from '../main';
import {installFileSystem} from '../platform/FileSystem';
import {InMemoryFileSystem} from './InMemoryFileSystem';
import {InMemoryHost} from './InMemoryHost';
import {installHostTransport} from '../platform/MethodChannel';
import {debugLog, stdout} from '../Utils/log';
import {CANARY_API_KEY} from './jest.setup';
import {ScriptedBackend} from './ScriptedBackend';

export const TEST_BASE_URL = 'http://backend.test/';

export interface LogCapture {
  debug: string[];
  stdout: string[];
  stop(): void;
}

export function captureLogs(): LogCapture {
  const debug: string[] = [];
  const out: string[] = [];
  const a = debugLog.subscribe(line => debug.push(line));
  const b = stdout.subscribe(line => out.push(line));
  return {
    debug,
    stdout: out,
    stop() {
      a();
      b();
    },
  };
}

/** A host that answers the bootstrap with the test backend and employee 42 of company 7. */
export function scriptedHost(): InMemoryHost {
  return new InMemoryHost()
    .on('getAccessUrl', {value: TEST_BASE_URL})
    .on('getEmployeeId', {value: '42'})
    .on('getCompanyId', {value: '7'})
    .on('removeFlutterFragment', {value: 'ok'});
}

export interface RenderModuleOptions {
  initialRoute?: string;
  routeArgument?: unknown;
  settings?: Record<string, unknown>;
  host?: InMemoryHost;
  backend?: ScriptedBackend;
  files?: InMemoryFileSystem;
}

export interface RenderedModule {
  screen: RenderResult;
  host: InMemoryHost;
  backend: ScriptedBackend;
  files: InMemoryFileSystem;
  logs: LogCapture;
  /**
   * Lets timers and pending promises run for `ms`, then lets the host answer
   * what it was asked meanwhile (each answer after the host's latency).
   */
  advance(ms: number): Promise<void>;
  /** Lets timers and pending promises run for exactly `ms`, host answers included. */
  tick(ms: number): Promise<void>;
  unmount(): void;
}

/**
 * Mounts the whole module as a host would start it (a run of its own, under
 * StrictMode, with a host that answers on a later task), with a scripted host
 * and a scripted backend. Use with jest.useFakeTimers() to step the screens' waits.
 */
export function renderModule(
  options: RenderModuleOptions = {},
): RenderedModule {
  const host = options.host ?? scriptedHost();
  const backend = (options.backend ?? new ScriptedBackend()).install();
  const files = options.files ?? new InMemoryFileSystem();
  const logs = captureLogs();
  installHostTransport(host);
  installFileSystem(files);
  const screen = render(
    <ModuleRoot
      initialRoute={options.initialRoute ?? '/'}
      routeArgument={options.routeArgument}
      settings={{
        apiKey: CANARY_API_KEY,
        demoSurveyUrl: 'http://backend.test/TRUV/Participant/Index?id=demo',
        ...options.settings,
      }}
    />,
  );
  const tick = async (ms: number) => {
    await act(async () => {
      // Modern fake timers put a `clock` on setTimeout; legacy ones mock it.
      if (jest.isMockFunction(setTimeout) || 'clock' in setTimeout) {
        await jest.advanceTimersByTimeAsync(ms);
      } else {
        await new Promise(resolve => setTimeout(resolve, ms));
      }
    });
  };
  return {
    screen,
    host,
    backend,
    files,
    logs,
    tick,
    async advance(ms: number) {
      await tick(ms);
      // A chain of host calls answers one after another; a hung call never
      // does. A zero delay set while an answer is handled counts from the
      // next millisecond, so one more lets those follow-ups run too.
      for (let i = 0; i < 50 && host.unanswered > 0; i++) {
        await tick(Math.max(host.latencyMs, 1));
        if (host.unanswered === 0) {
          await tick(1);
        }
      }
    },
    unmount() {
      screen.unmount();
      backend.uninstall();
      logs.stop();
    },
  };
}
