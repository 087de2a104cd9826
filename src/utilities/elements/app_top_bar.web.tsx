import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../theme/app_colors';
import { argbToCss } from '../theme/argb_color';
import { titleBesideFrom, useTitleBelowButton } from '../theme/narrow_window';
import { PlainView } from '../primitives/plain_view';
import { TextDefaultsScope, useThemeTextDefaults } from '../theme/text_defaults';
import { barWithTitleBelow, titleBelowStyles } from './top_bar_form';
import type { AppTopBarProps } from './app_top_bar_types';

// Paper's Appbar.Header on the web is four layers of Surface and Animated views, and merges the
// whole theme into a copy twice per bar: a tenth of the start-up heap. This draws the very same
// elements, classes and styles as the bar the phones keep (a flat bar: no elevation, no shadow).

/** A top bar in the palette's bar colour; its title takes the bar's title style. */
export function AppTopBar({ title, leading }: AppTopBarProps) {
  const titleStyle = useThemeTextDefaults('titleLarge');
  const { top, left, right } = useSafeAreaInsets();
  const below = useTitleBelowButton();
  return (
    // The bar's colour is painted once, round all of its layers: translucent, painted twice it
    // would be too deep.
    <PlainView role="banner" style={{ backgroundColor: argbToCss(AppColors.appBarColor) }}>
      <PlainView
        testID="appbar-header-root-layer"
        style={{ backgroundColor: 'transparent', zIndex: 0, paddingTop: top, paddingHorizontal: Math.max(left, right) }}
      >
        <PlainView
          testID="appbar-header"
          pointerEvents="auto"
          style={[{ backgroundColor: 'transparent' }, styles.bar, { height: barHeight }, below && barWithTitleBelow]}
        >
          {leading}
          <PlainView testID="appbar-content" pointerEvents="box-none" style={[styles.content, styles.contentPadding, below && titleBelowStyles.content]}>
            <TextDefaultsScope value={titleStyle}>{title}</TextDefaultsScope>
          </PlainView>
        </PlainView>
      </PlainView>
    </PlainView>
  );
}

/** Material's small top app bar. */
const barHeight = 64;

/**
 * The same for a page drawn before the app runs (pre-rendered with the title beside the button,
 * and hydrated so), from its first frame in a narrow window.
 */
export const barFormCss =
  `@media (width < ${titleBesideFrom - 0.5}px){[data-testid=appbar-header]{height:auto!important;flex-wrap:wrap!important;` +
  `padding-bottom:${String(barWithTitleBelow.paddingBottom)}px!important}[data-testid=appbar-content]{flex-basis:100%!important}}`;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  content: { flex: 1, paddingHorizontal: 12 },
  contentPadding: { paddingHorizontal: 0 },
});
