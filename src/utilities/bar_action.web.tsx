import { useState } from 'react';
import { StyleSheet, type GestureResponderEvent } from 'react-native';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import { AppIcon } from './app_icons';
import type { BarActionProps } from './bar_action';
import color from './paper_color';
import { PlainView } from './plain_view';
import { PressTarget } from './press_target';

// Paper's Appbar.Action is an IconButton on a Surface, a TouchableRipple on a Pressable and a
// cross-fading icon on Animated views: some thirty hooks for one button. This draws the very same
// elements and classes, on the light press target, with the same centred ink, hover tint and keys.

const iconSize = 24;
const buttonSize = iconSize + 2 * 8;
const fadeOutMs = 250;
const removeAfterMs = 500;

/** Two frames on, so that the browser has drawn the start of a transition before it moves. */
const nextFrame = (step: () => void) => requestAnimationFrame(() => requestAnimationFrame(step));

// The ink of a centred ripple always spreads from the middle, to one and a half times the button.
function spreadInk(event: GestureResponderEvent, inkColor: string) {
  const target = event.currentTarget as unknown as HTMLElement;
  // Measured in the next frame rather than in the press's own task; not drawn when the press
  // has opened a page over the button by then.
  requestAnimationFrame(() => {
    if (target.checkVisibility && !target.checkVisibility()) return;
    const bounds = target.getBoundingClientRect();
    const corners = window.getComputedStyle(target);
    const size = Math.min(bounds.width, bounds.height) * 1.5;
    const container = document.createElement('span');
    container.setAttribute('data-paper-ripple', '');
    Object.assign(container.style, {
      position: 'absolute',
      pointerEvents: 'none',
      top: '0',
      left: '0',
      right: '0',
      bottom: '0',
      borderTopLeftRadius: corners.borderTopLeftRadius,
      borderTopRightRadius: corners.borderTopRightRadius,
      borderBottomRightRadius: corners.borderBottomRightRadius,
      borderBottomLeftRadius: corners.borderBottomLeftRadius,
      overflow: 'visible',
    });
    const ink = document.createElement('span');
    Object.assign(ink.style, {
      position: 'absolute',
      pointerEvents: 'none',
      backgroundColor: inkColor,
      borderRadius: '50%',
      transitionProperty: 'transform opacity',
      transitionDuration: `${Math.min(size * 1.5, 350)}ms`,
      transitionTimingFunction: 'linear',
      transformOrigin: 'center',
      transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
      opacity: '0.5',
      left: `${bounds.width / 2}px`,
      top: `${bounds.height / 2}px`,
      width: `${size}px`,
      height: `${size}px`,
    });
    container.appendChild(ink);
    target.appendChild(container);
    nextFrame(() => Object.assign(ink.style, { transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)', opacity: '1' }));
  });
}

function fadeInk(event: GestureResponderEvent) {
  const target = event.currentTarget as unknown as HTMLElement;
  // A frame on, after the ink of this press has been drawn (frame callbacks run in turn).
  requestAnimationFrame(() => {
    const containers = target.querySelectorAll<HTMLElement>('[data-paper-ripple]');
    requestAnimationFrame(() => {
      containers.forEach((container) => {
        Object.assign((container.firstChild as HTMLElement).style, { transitionDuration: `${fadeOutMs}ms`, opacity: '0' });
        setTimeout(() => container.remove(), removeAfterMs);
      });
    });
  });
}

/** An icon button in a top bar, in the theme's colours, as Paper's Appbar.Action draws it. */
export function BarAction({ icon, accessibilityLabel, onPress }: BarActionProps) {
  const { colors } = useTheme();
  const [hovered, setHovered] = useState(false);
  const iconColor = colors.onSurfaceVariant;
  const inkColor = color(iconColor).alpha(0.12).rgb().string();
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
        onPressIn={(event) => spreadInk(event, inkColor)}
        onPressOut={fadeInk}
        onHoverIn={() => setHovered(true)}
        onHoverOut={() => setHovered(false)}
        style={[
          styles.touchable,
          styles.borderless,
          hovered && { backgroundColor: color(inkColor).fade(0.5).rgb().string() },
          [styles.content, undefined],
        ]}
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
