import { useMemo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { tintNextFrame } from './hover_tint';
import color from '../adapters/paper_color';
import { fadeInk, spreadInk } from '../adapters/paper_ink';
import { PressTarget } from './press_target';
import type { TouchRippleProps } from './touch_ripple_types';

export type { TouchRippleProps };

// Paper's TouchableRipple on the web, drawn and animated the same way, on the light press target:
// the ink spreads from the touch while pressed and fades after; a mouse over it tints it.

/** A target that ripples in its colour where it is touched, as Paper's TouchableRipple does. */
export function TouchRipple({ rippleColor, onPress, accessibilityRole, lang, style, children }: TouchRippleProps): ReactElement {
  const hoverColor = useMemo(() => color(rippleColor).fade(0.5).rgb().string(), [rippleColor]);
  return (
    <PressTarget
      accessibilityRole={accessibilityRole}
      lang={lang}
      onPress={onPress}
      onPressIn={(event) => spreadInk(event, rippleColor)}
      onPressOut={fadeInk}
      onHoverIn={(event) => tintNextFrame(event.currentTarget, hoverColor, { fade: !event.mouseStill })}
      onHoverOut={(event) => tintNextFrame(event.currentTarget, '', { fade: !event.mouseStill })}
      style={[styles.touchable, style]}
    >
      {children}
    </PressTarget>
  );
}

const styles = StyleSheet.create({
  touchable: { position: 'relative', cursor: 'pointer', transition: '150ms background-color' } as object,
});
