import {AppUrl} from '../NetworkManager/AppUrl';
import {installFileSystem} from '../platform/FileSystem';
import {LoadingOverlay} from '../platform/LoadingOverlay';
import {resetHostChannels} from '../platform/MethodChannel';
import {Registry} from '../platform/Registry';
import {EmployeeContext} from './EmployeeContext';

/** Forgets everything the module keeps for a run, as a host starting it afresh would. */
export function resetModuleState(): void {
  Registry.reset();
  EmployeeContext.reset();
  AppUrl.reset();
  resetHostChannels();
  installFileSystem(undefined);
  LoadingOverlay.reset();
}
