import {AppRegistry} from 'react-native';
import {ModuleRoot} from './main';

/** The name a host starts the module by (`ReactFragment`, `RCTReactNativeFactory`). */
export const VELM_MODULE_NAME = 'VelmModule';

/** Registers the module's root component under `VELM_MODULE_NAME`. */
export function registerVelmModule(): void {
  AppRegistry.registerComponent(VELM_MODULE_NAME, () => ModuleRoot);
}
