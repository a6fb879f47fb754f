import React from 'react';
import {Path} from 'react-native-svg';
import {IconGlyph} from './IconGlyph';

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
    return (
      <IconGlyph size={size}>
        <Path d={paths[name]} fill={color} />
      </IconGlyph>
    );
  };
}
