import React, {createContext, useContext, useEffect, useState} from 'react';
import {useColorScheme} from 'react-native';
import {watchHighContrast} from '../platform/watchHighContrast';
import {AppColors, type Colors} from './AppColors';
import {chooseColors} from './chooseColors';
import {Settings} from './Settings';

const ColorsContext = createContext<Colors>(AppColors);

/**
 * Gives the screens under it their colours: one watch of the phone's contrast
 * setting and of its light or dark look for the whole run, and a change
 * recolours every open screen. The host's own look is never set.
 */
export function ColorsProvider({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  const [systemAsks, setSystemAsks] = useState(false);
  const systemDark = useColorScheme() === 'dark';
  useEffect(
    () =>
      Settings.contrast === 'system'
        ? watchHighContrast(setSystemAsks)
        : undefined,
    [],
  );
  return (
    <ColorsContext.Provider
      value={chooseColors(
        Settings.contrast,
        Settings.appearance,
        systemAsks,
        systemDark,
      )}>
      {children}
    </ColorsContext.Provider>
  );
}

/** The colours to draw with now: `AppColors`, or one of its other looks. */
export function useColors(): Colors {
  return useContext(ColorsContext);
}

type Recolored = WeakMap<object, unknown>;
const recolored = new WeakMap<Colors, Recolored>();
const swapsMade = new WeakMap<Colors, Map<string, string>>();

function swapsOf(colors: Colors): Map<string, string> {
  let swaps = swapsMade.get(colors);
  if (swaps === undefined) {
    swaps = new Map();
    for (const name of Object.keys(AppColors) as (keyof Colors)[]) {
      if (colors[name] !== AppColors[name]) {
        swaps.set(AppColors[name], colors[name]);
        // Pictures and a few props write opaque colours as #RRGGBB.
        if (AppColors[name].endsWith('FF')) {
          swaps.set(
            AppColors[name].slice(0, 7),
            colors[name].endsWith('FF')
              ? colors[name].slice(0, 7)
              : colors[name],
          );
        }
      }
    }
    swapsMade.set(colors, swaps);
  }
  return swaps;
}

const same = (color: string) => color;

/**
 * Turns a written colour (an `AppColors` value) into its shade in the
 * colours to draw with now; any other colour stays as it is.
 */
export function useColorShade(): (color: string) => string {
  const colors = useColors();
  if (colors === AppColors) {
    return same;
  }
  const swaps = swapsOf(colors);
  return color => swaps.get(color) ?? color;
}

/** An SVG drawing written in `AppColors` with its colours in the look of now. */
export function recolorSvg(xml: string, colors: Colors): string {
  if (colors === AppColors) {
    return xml;
  }
  const swaps = swapsOf(colors);
  return xml.replace(
    /#[0-9A-Fa-f]{6}\b/g,
    hex => swaps.get(hex.toUpperCase()) ?? hex,
  );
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
 * which each written colour is replaced by its shade in that look.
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
