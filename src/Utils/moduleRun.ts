import {resetOpenedScreens} from '../navigation/openedScreens';
import {AppUrl} from '../NetworkManager/AppUrl';
import {releaseHostFiles} from '../platform/FileSystem';
import {LoadingOverlay} from '../platform/LoadingOverlay';
import {resetHandlers} from '../platform/MethodChannel';
import {beginRun, endRun, type ModuleRun} from '../platform/ModuleRun';
import {Registry} from '../platform/Registry';
import {resetToasts} from '../platform/Toast';
import {EmployeeContext} from './EmployeeContext';
import {applyStartProperties} from './StartProperties';

function forgetRunState(): void {
  Registry.reset();
  EmployeeContext.reset();
  AppUrl.reset();
  resetHandlers();
  LoadingOverlay.reset();
  resetToasts();
  resetOpenedScreens();
}

/**
 * Begins a run: controllers, employee context, addresses, channel handlers and
 * their ready signal, overlay, toast and navigation waits start empty, and the
 * host's start properties are read.
 */
export function startModuleRun(startProperties: unknown): ModuleRun {
  const run = beginRun();
  forgetRunState();
  applyStartProperties(startProperties);
  return run;
}

/**
 * Ends `run`: its requests abort, its late replies and waits go nowhere, its
 * handler is gone, its copies of host files are deleted.
 */
export function endModuleRun(run: ModuleRun): void {
  if (!run.live) {
    return;
  }
  endRun(run);
  forgetRunState();
  releaseHostFiles();
}
