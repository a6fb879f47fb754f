import type {ViewStyle} from 'react-native';
import {AppColors} from '../Utils/AppColors';

const decoration: ViewStyle = {
  backgroundColor: AppColors.textWhite,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 0,
  boxShadow: '0px 3px 7px 5px rgba(0,0,0,0.2)',
};

/** The sheet's panel look: white, top corners 20, one soft shadow below (one object: `useColorStyles` recolours it once). */
export function bottomBoxDecoration(): ViewStyle {
  return decoration;
}
