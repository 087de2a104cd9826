import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import { AppIcon } from '../theme/app_icons';
import type { BarActionProps } from './bar_action_types';
import { tintNextFrame } from '../primitives/hover_tint';
import color from '../adapters/paper_color';
import { fadeInk, spreadInk } from '../adapters/paper_ink';
import { PlainView } from '../primitives/plain_view';
import { PressTarget } from '../primitives/press_target';

export type { BarActionProps };

// Paper's Appbar.Action is an IconButton on a Surface, a TouchableRipple on a Pressable and a
// cross-fading icon on Animated views: some thirty hooks for one button. This draws the very same
// elements and classes, on the light press target, with the same centred ink, hover tint and keys.

const iconSize = 24;
const buttonSize = iconSize + 2 * 8;
/** An icon button in a top bar, in the theme's colours, as Paper's Appbar.Action draws it. */
export function BarAction({ icon, accessibilityLabel, onPress }: BarActionProps) {
  const { colors } = useTheme();
  const iconColor = colors.onSurfaceVariant;
  const [inkColor, hoverColor] = useMemo(() => {
    const ink = color(iconColor).alpha(0.12).rgb().string();
    return [ink, color(ink).fade(0.5).rgb().string()];
  }, [iconColor]);
  return (
    <PlainView
      testID="icon-button-container"
      pointerEvents="auto"
      style={[
        { backgroundColor: 'transparent' },
        [
          { backgroundColor: 'transparent', width: buttonSize, height: buttonSize },
          styles.container,
          { borderWidth: 0, borderRadius: buttonSize / 2, borderColor: colors.outline },
        ],
      ]}
    >
      <PressTarget
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID="icon-button"
        onPress={onPress}
        onPressIn={(event) => spreadInk(event, inkColor, { centred: true })}
        onPressOut={fadeInk}
        onHoverIn={(event) => tintNextFrame(event.currentTarget, hoverColor, { fade: !event.mouseStill })}
        onHoverOut={(event) => tintNextFrame(event.currentTarget, '', { fade: !event.mouseStill })}
        style={[styles.touchable, styles.borderless, [styles.content, undefined]]}
      >
        <PlainView style={[styles.icon, { height: iconSize, width: iconSize }]}>
          <PlainView testID="cross-fade-icon-current" style={[styles.iconLayer, { opacity: 1, transform: [{ rotate: '0deg' }] }]}>
            <AppIcon name={icon} color={iconColor} size={iconSize} />
          </PlainView>
        </PlainView>
      </PressTarget>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden', margin: 6 },
  touchable: { position: 'relative', cursor: 'pointer', transition: '150ms background-color' } as object,
  borderless: { overflow: 'hidden' },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  iconLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
