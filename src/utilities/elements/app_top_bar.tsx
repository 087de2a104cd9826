import { StyleSheet } from 'react-native';
import Appbar from 'react-native-paper/lib/module/components/Appbar';
import { AppColors } from '../theme/app_colors';
import { argbToCss } from '../theme/argb_color';
import { useTitleBelowButton } from '../theme/narrow_window';
import { PlainView } from '../primitives/plain_view';
import { TextDefaultsScope, useThemeTextDefaults } from '../theme/text_defaults';
import { barWithTitleBelow, titleBelowStyles } from './top_bar_form';
import type { AppTopBarProps } from './app_top_bar_types';

/** A top bar in the palette's bar colour; its title takes the bar's title style. */
export function AppTopBar({ title, leading }: AppTopBarProps) {
  const titleStyle = useThemeTextDefaults('titleLarge');
  const below = useTitleBelowButton();
  return (
    // Paper paints a header's colour on its safe-area layer and again on the bar inside it; a
    // translucent colour painted twice is too deep, so it is painted once, round both.
    <PlainView role="banner" style={{ backgroundColor: argbToCss(AppColors.appBarColor) }}>
      <Appbar.Header style={[styles.unpainted, below && barWithTitleBelow]}>
        {leading}
        <Appbar.Content
          style={below ? titleBelowStyles.content : undefined}
          title={
            <TextDefaultsScope value={titleStyle}>
              {title}
            </TextDefaultsScope>
          }
        />
      </Appbar.Header>
    </PlainView>
  );
}

const styles = StyleSheet.create({ unpainted: { backgroundColor: 'transparent' } });
