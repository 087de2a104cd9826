import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Dimensions, StyleSheet, UIManager, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';
import { getTooltipPosition, type Measurement } from 'react-native-paper/lib/module/components/Tooltip/utils';
import Text from 'react-native-paper/lib/module/components/Typography/Text';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import { AppIcon } from '../theme/app_icons';
import type { CopyButtonProps } from './copy_button_types';
import color from '../adapters/paper_color';
import { fadeInk, spreadInk } from '../adapters/paper_ink';
import { PlainView } from '../primitives/plain_view';
import { PressTarget } from '../primitives/press_target';
import { viewBaseStyle } from '../theme/view_base_style';

export type { CopyButtonProps };

// Paper's FAB in its Tooltip are two Pressables (react-native-web's touch responder, which then
// listens on the document for the rest of the visit), a mount animation and some forty hooks.
// This draws the very same elements and classes at rest, on the light press target, with the
// same ink, hover tint and tooltip; the tooltip itself is Paper's, drawn only while shown.

const fabSize = 56;
const iconSize = 24;
// The theme's own shape for a medium floating button, and its third level of elevation.
const corner = 16;
const raised = '0px 4px 8px rgba(0,0,0,0.30)';
// Paper's Tooltip delays: a mouse must rest this long on the button, and the tooltip stays after.
const showAfterMs = 500;
const hideAfterMs = 1500;

const unmeasured = { children: {}, tooltip: {}, measured: false };
// Paper places its tooltip by the props of the control it wraps: the button is given none.
const wrappedControl = { props: {} };

/** The timers of the tooltip, as Paper's keeps them: a mouse over the button shows it, a while on. */
function useTooltip() {
  const [visible, setVisible] = useState(false);
  const [measurement, setMeasurement] = useState<object>(unmeasured);
  const timers = useRef({ show: [] as ReturnType<typeof setTimeout>[], hide: [] as ReturnType<typeof setTimeout>[] });
  const [hover] = useState(() => {
    const clear = (kind: 'show' | 'hide') => {
      timers.current[kind].forEach(clearTimeout);
      timers.current[kind] = [];
    };
    return {
      clear,
      enter: () => {
        clear('hide');
        timers.current.show.push(setTimeout(() => setVisible(true), showAfterMs));
      },
      leave: () => {
        clear('show');
        timers.current.hide.push(
          setTimeout(() => {
            setVisible(false);
            setMeasurement(unmeasured);
          }, hideAfterMs),
        );
      },
    };
  });
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => setVisible(false));
    return () => {
      subscription.remove();
      hover.clear('show');
      hover.clear('hide');
    };
  }, [hover]);
  return { visible, measurement, setMeasurement, hover };
}

/** The quote page's floating copy button, named "copy" in its tooltip, as Paper's FAB and Tooltip draw it. */
export function CopyButton({ onPress }: CopyButtonProps) {
  const { colors, roundness } = useTheme();
  const [hovered, setHovered] = useState(false);
  const { visible, measurement, setMeasurement, hover } = useTooltip();
  const wrapper = useRef<HTMLElement | null>(null);
  const foreground = colors.onPrimaryContainer;
  const inkColor = color(foreground).alpha(0.12).rgb().string();
  const rounded = { borderRadius: corner };

  const measureTooltip = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (!wrapper.current) return;
    // react-native-web measures an element itself, as Paper's Tooltip has its wrapper measured.
    UIManager.measure(wrapper.current as unknown as number, (_x: number, _y: number, width: number, height: number, pageX: number, pageY: number) =>
      setMeasurement({ children: { pageX, pageY, height, width }, tooltip: { ...layout }, measured: true }),
    );
  };
  const measured = (measurement as Measurement).measured;

  return (
    <>
      {visible && (
        <Portal>
          <View
            onLayout={measureTooltip}
            style={[
              styles.tooltip,
              {
                backgroundColor: colors.onSurface,
                ...getTooltipPosition(measurement as Measurement, wrappedControl),
                borderRadius: roundness,
                ...(measured ? styles.visible : styles.hidden),
              },
            ]}
            testID="tooltip-container"
          >
            <Text accessibilityLiveRegion="polite" numberOfLines={1} selectable={false} variant="labelLarge" style={{ color: colors.surface }}>
              copy
            </Text>
          </View>
        </Portal>
      )}
      {/* Paper's tooltip box: focusable by its own, but the button alone is the tab stop. */}
      <TooltipBox ref={wrapper}>
        <PlainView
          testID="fab-container"
          pointerEvents="auto"
          style={[raisedStyle, { borderRadius: corner, backgroundColor: colors.primaryContainer, opacity: 1, transform: [{ scale: 1 }] }]}
        >
          <PressTarget
            accessibilityRole="button"
            accessibilityLabel="copy"
            testID="fab"
            onPress={onPress}
            onPressIn={(event) => spreadInk(event, inkColor)}
            onPressOut={fadeInk}
            onHoverIn={() => {
              setHovered(true);
              hover.enter();
            }}
            onHoverOut={() => {
              setHovered(false);
              hover.leave();
            }}
            style={[styles.touchable, styles.borderless, hovered && { backgroundColor: color(inkColor).fade(0.5).rgb().string() }, rounded]}
          >
            <PlainView testID="fab-content" pointerEvents="none" style={[styles.content, { height: fabSize, width: fabSize, borderRadius: corner }]}>
              <PlainView style={[styles.icon, { height: iconSize, width: iconSize }]}>
                <PlainView testID="cross-fade-icon-current" style={[styles.iconLayer, { opacity: 1, transform: [{ rotate: '0deg' }] }]}>
                  <AppIcon name="content-copy" color={foreground} size={iconSize} />
                </PlainView>
              </PlainView>
            </PlainView>
          </PressTarget>
        </PlainView>
      </TooltipBox>
    </>
  );
}

function TooltipBox({ ref, children }: { ref: RefObject<HTMLElement | null>; children: ReactNode }) {
  return unstable_createElement('div', { ref, tabIndex: -1, style: [styles.view$raw, styles.pressable, styles.tooltipBox], children });
}

const raisedStyle = { boxShadow: raised } as ViewStyle;

const styles = StyleSheet.create({
  view$raw: viewBaseStyle,
  // The Pressable it is, and its cursor.
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  tooltipBox: { cursor: 'default' } as object,
  tooltip: { alignSelf: 'flex-start', justifyContent: 'center', paddingHorizontal: 16, height: 32, maxHeight: 32 },
  visible: { opacity: 1 },
  hidden: { opacity: 0 },
  touchable: { position: 'relative', cursor: 'pointer', transition: '150ms background-color' } as object,
  borderless: { overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  iconLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
