import React from 'react';
import {Path} from 'react-native-svg';
import {IconGlyph} from './IconGlyph';
import {useColorShade} from '../Utils/useColors';

export interface FilledIconProps<N extends string> {
  name: N;
  size?: number;
  color: string;
}

/** An icon component over a table of filled paths on the 24-unit grid. */
export function filledIconSet<N extends string>(
  paths: Record<N, string>,
): (props: FilledIconProps<N>) => React.JSX.Element {
  return function FilledIcon({name, size = 24, color}) {
    const shade = useColorShade();
    return (
      <IconGlyph size={size}>
        <Path d={paths[name]} fill={shade(color)} />
      </IconGlyph>
    );
  };
}
