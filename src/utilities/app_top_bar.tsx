import type { ReactElement } from 'react';
import { Appbar, useTheme } from 'react-native-paper';
import { AppColors } from './app_colors';
import { argbToCss } from './argb_color';
import { TextDefaultsScope, textDefaultsFrom } from './text_defaults';

/** A top bar in the palette's bar colour; its title takes the bar's title style. */
export function AppTopBar({ title, leading }: { title: ReactElement; leading: ReactElement }) {
  const theme = useTheme();
  return (
    <Appbar.Header role="banner" style={{ backgroundColor: argbToCss(AppColors.appBarColor) }}>
      {leading}
      <Appbar.Content
        title={
          <TextDefaultsScope value={textDefaultsFrom(theme.fonts.titleLarge, theme.colors.onSurface)}>
            {title}
          </TextDefaultsScope>
        }
      />
    </Appbar.Header>
  );
}
