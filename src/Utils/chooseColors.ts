import {AppColors, type Colors} from './AppColors';
import {DarkColors, DarkHighContrastColors} from './DarkColors';
import {HighContrastColors} from './HighContrastColors';
import type {AppearanceSetting, ContrastSetting} from './Settings';

/**
 * The host's settings decide, else the phone: whether it asks for more
 * contrast and whether it is dark. Four looks.
 */
export function chooseColors(
  contrast: ContrastSetting,
  appearance: AppearanceSetting,
  systemAsks: boolean,
  systemDark: boolean,
): Colors {
  const high = contrast === 'high' || (contrast === 'system' && systemAsks);
  const dark = appearance === 'dark' || (appearance === 'system' && systemDark);
  if (dark) {
    return high ? DarkHighContrastColors : DarkColors;
  }
  return high ? HighContrastColors : AppColors;
}
