import React, {createContext, useContext, useEffect, useState} from 'react';
import {watchHighContrast} from '../platform/watchHighContrast';
import {AppColors, type Colors} from './AppColors';
import {chooseColors} from './chooseColors';
import {Settings} from './Settings';

const ColorsContext = createContext<Colors>(AppColors);

/**
 * Gives the screens under it their colours: one watch of the phone's contrast
 * setting for the whole run, and a change recolours every open screen.
 */
export function ColorsProvider({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  const [systemAsks, setSystemAsks] = useState(false);
  useEffect(
    () =>
      Settings.contrast === 'system'
        ? watchHighContrast(setSystemAsks)
        : undefined,
    [],
  );
  return (
    <ColorsContext.Provider value={chooseColors(Settings.contrast, systemAsks)}>
      {children}
    </ColorsContext.Provider>
  );
}

/** The colours to draw with now: `AppColors`, or its high-contrast form. */
export function useColors(): Colors {
  return useContext(ColorsContext);
}

type Recolored = WeakMap<object, unknown>;
const recolored = new WeakMap<Colors, Recolored>();

function swapsOf(colors: Colors): Map<string, string> {
  const swaps = new Map<string, string>();
  for (const name of Object.keys(AppColors) as (keyof Colors)[]) {
    if (colors[name] !== AppColors[name]) {
      swaps.set(AppColors[name], colors[name]);
    }
  }
  return swaps;
}

function recolor<T>(value: T, swaps: Map<string, string>): T {
  if (typeof value === 'string') {
    return (swaps.get(value) ?? value) as T;
  }
  if (Array.isArray(value)) {
    return value.map(v => recolor(v, swaps)) as T;
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, recolor(v, swaps)]),
    ) as T;
  }
  return value;
}

/**
 * A style sheet written with `AppColors` in the colours to draw with now:
 * the sheet itself in the written look, else a copy made once per sheet in
 * which each written colour is replaced by its high-contrast shade.
 */
export function useColorStyles<T extends object>(sheet: T): T {
  const colors = useColors();
  if (colors === AppColors) {
    return sheet;
  }
  let made = recolored.get(colors);
  if (made === undefined) {
    made = new WeakMap();
    recolored.set(colors, made);
  }
  let copy = made.get(sheet) as T | undefined;
  if (copy === undefined) {
    copy = recolor(sheet, swapsOf(colors));
    made.set(sheet, copy);
  }
  return copy;
}
