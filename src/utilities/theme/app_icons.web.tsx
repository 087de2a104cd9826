import { iconPaths, isAppIconName, type AppIconProps } from './app_icon_paths';

// The browser draws SVG itself: react-native-svg would add its whole renderer to the bundle.
/** Paper's icon slot: throws for an icon the app does not carry rather than drawing nothing. */
export function AppIcon({ name, color, size }: AppIconProps) {
  if (!isAppIconName(name)) throw new Error(`Unknown icon "${name}"`);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable={false} style={{ pointerEvents: 'none', flexShrink: 0 }}>
      <path d={iconPaths[name]} fill={color ?? 'black'} />
    </svg>
  );
}
