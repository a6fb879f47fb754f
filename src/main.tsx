import React, {useState} from 'react';
import {VelmApp} from './UI/VelmApp';
import {applyStartProperties} from './Utils/StartProperties';

/** The component the host starts: its start properties, then the root view. */
export function ModuleRoot(props: Record<string, unknown>): React.JSX.Element {
  useState(() => applyStartProperties(props));
  return <VelmApp />;
}
