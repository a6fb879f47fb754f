import React, {StrictMode} from 'react';
import {RunMount} from './run/RunMount';

/** The component the host starts, with its start properties; under StrictMode in development builds. */
export function ModuleRoot(props: Record<string, unknown>): React.JSX.Element {
  const run = <RunMount startProperties={props} />;
  return __DEV__ ? <StrictMode>{run}</StrictMode> : run;
}
