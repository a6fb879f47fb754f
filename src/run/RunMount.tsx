import React, {useEffect, useState} from 'react';
import {createRootView, VelmApp, type RootView} from '../UI/VelmApp';
import {endModuleRun, startModuleRun} from './startModuleRun';

interface MountedRun {
  id: number;
  root: RootView;
}

/**
 * One mount, one run: the run begins in the effect, so StrictMode's
 * mount–unmount–mount leaves exactly one, and ends in its cleanup.
 */
export function RunMount({
  startProperties,
}: {
  startProperties: Record<string, unknown>;
}): React.JSX.Element | null {
  const [mounted, setMounted] = useState<MountedRun | null>(null);
  useEffect(() => {
    const run = startModuleRun(startProperties);
    // The run is an outside system that exists from this effect on: its root view follows it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMounted({id: run.id, root: createRootView()});
    return () => endModuleRun(run);
    // The host's start properties count once, when the module is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return mounted && <VelmApp key={mounted.id} root={mounted.root} />;
}
