import React from 'react';
import {View} from 'react-native';
import Svg from 'react-native-svg';

/**
 * A small icon drawn on a 24-unit grid, hidden from screen readers: the
 * control it sits in carries the label.
 */
export function IconGlyph({
  size,
  children,
}: {
  size: number;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View aria-hidden style={{width: size, height: size}}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {children}
      </Svg>
    </View>
  );
}
