/*
 * Registers the module's root view under the name in app.json.
 */
import {AppRegistry} from 'react-native';
import {ModuleRoot} from './src/main';
import {name as componentName} from './app.json';

AppRegistry.registerComponent(componentName, () => ModuleRoot);
