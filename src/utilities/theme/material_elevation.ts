import { Platform, type ViewStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

/** The Material elevations (in dp) the app's cards stand at. */
type MaterialDp = 5 | 10;

// Material's umbra, penumbra and ambient shadows for each dp.
const layeredShadows: Record<MaterialDp, string> = {
  5: '0px 3px 5px -1px rgba(0, 0, 0, 0.2), 0px 5px 8px 0px rgba(0, 0, 0, 0.14), 0px 1px 14px 0px rgba(0, 0, 0, 0.12)',
  10: '0px 6px 6px -3px rgba(0, 0, 0, 0.2), 0px 10px 14px 1px rgba(0, 0, 0, 0.14), 0px 4px 18px 3px rgba(0, 0, 0, 0.12)',
};

// Paper's MD3 elevation levels 0-5 stand for 0, 1, 3, 6, 8 and 12 dp. The fill takes the tint of
// the level nearest the dp, a tie going to the higher one: 5 dp is level 3, 10 dp is level 5.
const levelDps = [0, 1, 3, 6, 8, 12] as const;

export function elevationLevel(dp: number): 0 | 1 | 2 | 3 | 4 | 5 {
  let best = 0;
  levelDps.forEach((levelDp, level) => {
    if (Math.abs(levelDp - dp) <= Math.abs(levelDps[best]! - dp)) best = level;
  });
  return best as 0 | 1 | 2 | 3 | 4 | 5;
}

/**
 * A surface raised to `dp`: Android draws its own elevation shadow (which follows the corners);
 * iOS and the web get Material's three-layer shadow as a box shadow.
 */
export function materialElevation(dp: MaterialDp, theme: MD3Theme, os: string = Platform.OS): ViewStyle {
  const backgroundColor = theme.colors.elevation[`level${elevationLevel(dp)}`];
  if (os === 'android') return { backgroundColor, elevation: dp };
  return { backgroundColor, boxShadow: layeredShadows[dp] };
}
