import {AppColors, type Colors} from './AppColors';
import {HighContrastColors} from './HighContrastColors';
import type {ContrastSetting} from './Settings';

/** The host's setting decides, else whether the phone asks for more contrast. */
export function chooseColors(
  setting: ContrastSetting,
  systemAsks: boolean,
): Colors {
  const high = setting === 'high' || (setting === 'system' && systemAsks);
  return high ? HighContrastColors : AppColors;
}
