/*
 * Draws one of a fixed set of icons, chosen by name, as vector shapes inside a glyph frame of the
 * requested size.
 */
import React from 'react';
import {Circle, Path, Rect} from 'react-native-svg';
import {IconGlyph} from './IconGlyph';
import {useColorShade} from '../Utils/useColors';

/**
 * Each name has its own branch in the drawing below; a name added only here would draw an empty
 * glyph.
 */
export type VisitIconName = 'place' | 'clock' | 'calendar' | 'play';

/** The small line icons of the pass cards, drawn on a 24-unit grid. */
export function VisitIcon({
  name,
  size,
  color: written,
}: {
  name: VisitIconName;
  size: number;
  /**
   * The colour before shading. It is shaded inside, so a caller that shades it first would have
   * that done twice.
   */
  color: string;
}): React.JSX.Element {
  const shade = useColorShade();
  const color = shade(written);
  // Later shapes paint over earlier ones, so the pin's dot has to follow its body. The calendar's
  // filled strip covers y 5 to 9 of a frame that runs from 5 to 20.
  return (
    <IconGlyph size={size}>
      {name === 'place' && (
        <>
          <Path
            d="M12 22 C7 15 5 12 5 9 A7 7 0 0 1 19 9 C19 12 17 15 12 22 Z"
            fill={color}
          />
          <Circle cx={12} cy={9} r={2.5} fill={shade('#FFFFFF')} />
        </>
      )}
      {name === 'clock' && (
        <>
          <Circle
            cx={12}
            cy={12}
            r={9}
            stroke={color}
            strokeWidth={2}
            fill="none"
          />
          <Path
            d="M12 7 V12 L15.5 14"
            stroke={color}
            strokeWidth={2}
            fill="none"
          />
        </>
      )}
      {name === 'calendar' && (
        <>
          <Rect
            x={3.5}
            y={5}
            width={17}
            height={15}
            rx={2}
            stroke={color}
            strokeWidth={2}
            fill="none"
          />
          <Rect x={3.5} y={5} width={17} height={4} fill={color} />
          <Path
            d="M8 3 V7 M16 3 V7"
            stroke={color}
            strokeWidth={2}
            fill="none"
          />
        </>
      )}
      {name === 'play' && <Path d="M8 5 L19 12 L8 19 Z" fill={color} />}
    </IconGlyph>
  );
}
