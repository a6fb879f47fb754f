export {ModuleRoot} from './src/main';
export {VELM_MODULE_NAME, registerVelmModule} from './src/registerVelmModule';
export type {RouteName} from './src/navigation/routeNames';
export type {RouteArguments} from './src/navigation/RouteArguments';
