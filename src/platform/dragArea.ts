import {Platform, type ViewStyle} from 'react-native';

/**
 * The look of an area the user drags: its texts are never selected (a mouse
 * drag would select them instead of moving the area), and on the web a
 * sideways drag stays with the area rather than the browser's history swipe.
 */
export function dragArea(axis: 'horizontal' | 'vertical'): ViewStyle {
  const web = {
    userSelect: 'none',
    touchAction: axis === 'horizontal' ? 'pan-y' : undefined,
  };
  return (Platform.OS === 'web' ? web : {userSelect: 'none'}) as ViewStyle;
}
