import {resetOpenedScreens} from '../navigation/openedScreens';
import {AppUrl} from '../NetworkManager/AppUrl';
import {releaseHostFiles} from '../platform/FileSystem';
import {LoadingOverlay} from '../platform/LoadingOverlay';
import {endHostRun, resetHandlers} from '../platform/MethodChannel';
import {Registry} from '../platform/Registry';
import {resetToasts} from '../platform/Toast';
import {EmployeeContext} from '../Utils/EmployeeContext';
import {applyStartProperties} from '../Utils/StartProperties';
import {beginRun, currentRun, endRun, type ModuleRun} from './currentRun';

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
 * Begins a run: a run still in force (a second mount) ends first, so the host
 * hears of its end before the new run says it is ready. Controllers, employee
 * context, addresses, channel handlers and their ready signal, overlay, toast
 * and navigation waits start empty, and the host's start properties are read.
 */
export function startModuleRun(startProperties: unknown): ModuleRun {
  const previous = currentRun();
  if (previous) {
    endModuleRun(previous);
  }
  const run = beginRun();
  forgetRunState();
  applyStartProperties(startProperties);
  return run;
}

/**
 * Ends `run`: the host is told, its calls waiting for the host fail, its
 * requests abort, its late replies and waits go nowhere, its handler is gone,
 * its copies of host files are deleted.
 */
export function endModuleRun(run: ModuleRun): void {
  if (!run.live) {
    return;
  }
  endRun(run);
  endHostRun(run);
  forgetRunState();
  releaseHostFiles();
}
