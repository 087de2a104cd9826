import type { ReactElement } from 'react';
import Appbar from 'react-native-paper/lib/module/components/Appbar';
import { AppColors } from './app_colors';
import { argbToCss } from './argb_color';
import { TextDefaultsScope, useThemeTextDefaults } from './text_defaults';

/** A top bar in the palette's bar colour; its title takes the bar's title style. */
export function AppTopBar({ title, leading }: { title: ReactElement; leading: ReactElement }) {
  const titleStyle = useThemeTextDefaults('titleLarge');
  return (
    <Appbar.Header role="banner" style={{ backgroundColor: argbToCss(AppColors.appBarColor) }}>
      {leading}
      <Appbar.Content
        title={
          <TextDefaultsScope value={titleStyle}>
            {title}
          </TextDefaultsScope>
        }
      />
    </Appbar.Header>
  );
}
