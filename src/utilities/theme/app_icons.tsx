import Svg, { Path } from 'react-native-svg';
import { iconPaths, isAppIconName, type AppIconProps } from './app_icon_paths';

/** Paper's icon slot: throws for an icon the app does not carry rather than drawing nothing. */
export function AppIcon({ name, color, size }: AppIconProps) {
  if (!isAppIconName(name)) throw new Error(`Unknown icon "${name}"`);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} pointerEvents="none">
      <Path d={iconPaths[name]} fill={color ?? 'black'} />
    </Svg>
  );
}
