// The package's entry: importing it registers the component "VelmModule".
import {registerVelmModule} from './registerVelmModule';

registerVelmModule();

export {ModuleRoot} from './main';
export {VELM_MODULE_NAME, registerVelmModule} from './registerVelmModule';
export type {RouteName} from './navigation/routeNames';
export type {RouteArguments} from './navigation/RouteArguments';
