// The package's entry: importing it registers the component "VelmModule".
import {registerVelmModule} from './src/registerVelmModule';

registerVelmModule();

export {ModuleRoot} from './src/main';
export {VELM_MODULE_NAME, registerVelmModule} from './src/registerVelmModule';
