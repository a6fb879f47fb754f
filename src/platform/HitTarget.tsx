import React, {useState} from 'react';
import {
  Platform,
  Pressable,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The smallest side of a control's touch area, in points. */
export const MIN_TARGET = 44;

/** How far the touch area reaches past a drawn box on each side to make it MIN_TARGET square. */
export function targetReach(
  width: number,
  height: number,
): {horizontal: number; vertical: number} {
  return {
    horizontal: Math.max(0, (MIN_TARGET - width) / 2),
    vertical: Math.max(0, (MIN_TARGET - height) / 2),
  };
}

// Roles a browser's user toggles with the space bar; react-native-web does so for buttons only.
const SPACE_ROLES = new Set(['radio', 'switch', 'checkbox', 'tab']);

/** The browser's key handler (React Native has no keyboard props in its types). */
function spaceToggles(
  role: string | undefined,
  {disabled, onPress}: PressableProps,
): object {
  if (role === undefined || !SPACE_ROLES.has(role)) {
    return {};
  }
  return {
    onKeyDown: (e: {key: string; preventDefault(): void}) => {
      if (e.key === ' ' && !disabled) {
        e.preventDefault();
        onPress?.(e as unknown as GestureResponderEvent);
      }
    },
  };
}

export interface HitTargetProps extends Omit<
  PressableProps,
  'style' | 'hitSlop' | 'children'
> {
  /** The drawing, as the look has it (margins included). */
  style?: StyleProp<ViewStyle>;
  /** Where the whole target sits in its parent (flex, alignment); on phones the same box as `style`. */
  containerStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<React.ComponentRef<typeof View>>;
  children?: React.ReactNode;
}

/**
 * A pressable whose touch area is at least MIN_TARGET square whatever its
 * drawing: `hitSlop` on phones; in a browser, which ignores `hitSlop`, a
 * transparent padding taken back by a negative margin, so nothing moves.
 */
export function HitTarget({
  style,
  containerStyle,
  children,
  ...pressable
}: HitTargetProps): React.JSX.Element {
  const [reach, setReach] = useState({horizontal: 0, vertical: 0});
  const onLayout = (e: LayoutChangeEvent) => {
    const next = targetReach(
      e.nativeEvent.layout.width,
      e.nativeEvent.layout.height,
    );
    setReach(now =>
      now.horizontal === next.horizontal && now.vertical === next.vertical
        ? now
        : next,
    );
  };
  const {horizontal, vertical} = reach;
  if (Platform.OS !== 'web') {
    return (
      <Pressable
        {...pressable}
        hitSlop={{
          top: vertical,
          bottom: vertical,
          left: horizontal,
          right: horizontal,
        }}
        style={[containerStyle, style]}
        onLayout={onLayout}>
        {children}
      </Pressable>
    );
  }
  // The padding holds the drawing, which is measured on its own.
  return (
    <Pressable
      {...pressable}
      {...spaceToggles(
        pressable.role ?? pressable.accessibilityRole,
        pressable,
      )}
      style={[
        containerStyle,
        // Only the sides it grows on: the others keep `containerStyle`'s margins.
        horizontal > 0 && {
          paddingHorizontal: horizontal,
          marginHorizontal: -horizontal,
        },
        vertical > 0 && {paddingVertical: vertical, marginVertical: -vertical},
      ]}>
      <View style={style} onLayout={onLayout}>
        {children}
      </View>
    </Pressable>
  );
}
