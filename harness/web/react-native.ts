/**
 * "react-native" in the browser: react-native-web, plus the native-module
 * registry that some libraries reach for at load time (it has nothing to offer
 * here, so every such module answers with no-ops).
 */
export * from 'react-native-web';

const noOpModule: object = new Proxy(
  {},
  {get: (_, name) => (name === 'then' ? undefined : () => undefined)},
);

export const TurboModuleRegistry = {
  get(_name: string): null {
    return null;
  },
  getEnforcing(_name: string): object {
    return noOpModule;
  },
};
