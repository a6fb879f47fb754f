/*
 * Builds the package with scripts/build-lib.mjs and tests the resulting lib/index.js from outside,
 * as a host would load it. Calls the package makes through its native channel land on a scripted
 * host, and its HTTP requests on a scripted backend. The setup runs in a fixed order: build,
 * replace the TurboModule lookup, then load the library. The host is shared by the tests, while
 * the backend is made anew for each.
 */
import {screen, render, fireEvent} from '@testing-library/react-native';
import {execFileSync} from 'child_process';
import {join} from 'path';
import {createElement, type ComponentType} from 'react';
import {AppRegistry, TurboModuleRegistry} from 'react-native';
import type {HostCallEvent} from '../src/platform/NativeHostChannel';
import type {InMemoryHost} from '../src/test/InMemoryHost';
import {CANARY_API_KEY} from '../src/test/jest.setup';
import {scriptedHost} from '../src/test/renderModule';
import {ScriptedBackend} from '../src/test/ScriptedBackend';

const root = join(__dirname, '..');
const TICKETS = 'TRUVWebAPI/api/Ticket/';

/** The host's TurboModule, played by the test kit's host. */
function nativeChannel(host: InMemoryHost) {
  // Each method is bound because it is called here as a member of this object, where `this` would
  // otherwise not be the host.
  return {
    invoke: host.invoke.bind(host),
    onHostCall(listener: (event: HostCallEvent) => void) {
      const off = host.onHostCall(call =>
        listener({
          requestId: call.id,
          runId: call.runId,
          channel: call.channel,
          method: call.method,
          argumentJson: call.argumentJson,
        }),
      );
      return {remove: off};
    },
    resolveHostCall: host.resolveHostCall.bind(host),
    rejectHostCall: host.rejectHostCall.bind(host),
    setReady: host.setReady.bind(host),
    runEnded: host.runEnded.bind(host),
    setModuleVersion: host.setModuleVersion.bind(host),
  };
}

// What a host bundles, joined from src/ by the build: its wiring (the entry
// and the rest, the imports, the pictures, the native channel) is checked
// here, its screens' behaviour by the tests of src/.
describe('the built package, lib/index.js', () => {
  const host = scriptedHost();
  let lib: {ModuleRoot: ComponentType<Record<string, unknown>>};
  let backend: ScriptedBackend;

  beforeAll(() => {
    execFileSync('node', [join(root, 'scripts/build-lib.mjs')], {
      cwd: root,
      stdio: 'pipe',
    });
    // Keep the real lookup before the spy replaces it: calling `TurboModuleRegistry.get` inside
    // the mock would call the mock again without end.
    const get = TurboModuleRegistry.get;
    const channel = nativeChannel(host);
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation(name =>
        name === 'VelmHostChannel' ? (channel as never) : get(name),
      );
    // Its debug lines, which the test kit's quiet sink does not hold.
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // Required here, not imported at the top, because imports run before `beforeAll`: the build
    // has to finish and the channel has to be in place first.
    lib = require(join(root, 'lib/index.js'));
  }, 120_000);

  beforeEach(() => {
    backend = new ScriptedBackend()
      .on(TICKETS + 'Tickets_GetList', {
        json: [{TicketID: 2317, TicketSubject: 'Printer', CreateDate: null}],
      })
      .install();
  });
  afterEach(() => backend.uninstall());

  it('registers the component "VelmModule" when imported', () => {
    expect(AppRegistry.getAppKeys()).toContain('VelmModule');
  });

  it('starts at a route, asks its host, reads the backend and opens a ticket', async () => {
    render(
      createElement(lib.ModuleRoot, {
        initialRoute: '/helpdeskHistory',
        settings: {apiKey: CANARY_API_KEY},
      }),
    );
    fireEvent.press(await screen.findByText('Printer'));
    expect(await screen.findByText(/2317/)).toBeTruthy();
    // These two checks accept one call or many; only none at all fails.
    expect(host.callsOf('getAccessUrl')).not.toHaveLength(0);
    expect(backend.requestsTo(TICKETS + 'Tickets_GetList')).not.toHaveLength(0);
    screen.unmount();
  });
});
