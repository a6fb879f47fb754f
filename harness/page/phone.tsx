/*
 * Boots the phone frame in a fixed order. It first puts the file system and visibility ports on
 * the page, then fetches the configuration, and only then loads the runtime and mounts the host
 * app. Last, it publishes the runtime on window and announces it with an event.
 */
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import './phone.css';
import {takeOverVisibility} from './appVisibility';
import {BrowserFileSystem} from './BrowserFileSystem';
import {maskConsole} from './maskConsole';
import type {HarnessPageConfig, PhoneApi} from './types';

declare global {
  interface Window {
    velmPhone?: PhoneApi;
  }
}

/** The phone frame: the host app, with the module mounted over it. */
async function boot(): Promise<void> {
  // The module finds its ports on the page; both are in place before it loads.
  const files = new BrowserFileSystem();
  globalThis.__velmFileSystem = files;
  takeOverVisibility();

  const session = new URLSearchParams(location.search).get('session') ?? '';
  const config: HarnessPageConfig = await (
    await fetch('/__harness/config')
  ).json();
  const below = session ? `s/${session}/` : '';
  const surveyOrigin = `${location.protocol}//${location.hostname}:${config.surveyPort}`;

  // Imported dynamically because static imports are evaluated before boot runs, which would be too
  // early for the ports.
  const {PhoneRuntime} = await import('./PhoneRuntime');
  const {mountHostApp} = await import('./HostApp');
  const runtime = new PhoneRuntime(
    files,
    config,
    `${location.origin}/${below}`,
    `${surveyOrigin}/${below}`,
    document.getElementById('module-root')!,
  );
  mountHostApp(
    document.getElementById('host-app')!,
    document.getElementById('host-overlays')!,
    runtime,
  );
  maskConsole(() => runtime.apiKeys());
  window.velmPhone = runtime;
  // Sent after velmPhone is set, so a listener can use it straight away.
  window.dispatchEvent(new Event('velm-phone-ready'));
}

boot();
