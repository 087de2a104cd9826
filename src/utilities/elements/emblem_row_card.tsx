import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import { AppColors } from '../theme/app_colors';
import { AppIcon } from '../theme/app_icons';
import { appText } from '../primitives/app_text';
import { argbToCss } from '../theme/argb_color';
import { emblemImage } from '../primitives/emblem';
import { materialElevation } from '../theme/material_elevation';
import { useRowForm } from '../theme/narrow_window';
import { PlainView } from '../primitives/plain_view';
import { TextDefaultsScope, useThemeTextDefaults } from '../theme/text_defaults';
import { languageOf } from '../catalogues/text_language';
import { TouchRipple } from '../primitives/touch_ripple';
import type { EmblemRowCardProps } from './emblem_row_card_types';

/** The margin round a default Material card; a row's full extent is its height plus twice this. */
export const cardMargin = 4;

/**
 * A list row on a default card of elevation 5: the emblem, the text cut with an ellipsis and a
 * forward chevron; a tap ripples in the bar colour.
 */
export function EmblemRowCard({ text, rowHeight, fontSize, fontWeight, maxLines, onPress, form }: EmblemRowCardProps): ReactElement {
  const theme = useTheme();
  const windowForm = useRowForm();
  const drawn = form ?? windowForm;
  const titleStyle = useThemeTextDefaults('bodyLarge');
  const radius = 3 * theme.roundness;
  const language = languageOf(text);
  return (
    <PlainView style={[styles.card, { borderRadius: radius }, materialElevation(5, theme)]}>
      <PlainView style={[styles.clip, { borderRadius: radius }]}>
        <TouchRipple
          rippleColor={argbToCss(AppColors.appBarColor)}
          onPress={onPress}
          accessibilityRole="button"
          lang={language}
          style={{ height: rowHeight }}
        >
          <PlainView style={[styles.row, drawn === 'noEmblem' && styles.compactRow, drawn === 'textOnly' && styles.textOnlyRow]}>
            {drawn === 'full' ? emblemImage({ width: 35, height: 35 }) : null}
            <PlainView style={styles.title}>
              {/* twin: textProps in emblem_row_card.web.tsx, which its test holds to this text. */}
              <TextDefaultsScope value={titleStyle}>
                {appText(text, { fontSize, fontWeight, maxLines, overflow: 'ellipsis', language })}
              </TextDefaultsScope>
            </PlainView>
            {drawn === 'textOnly' ? null : <AppIcon name="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />}
          </PlainView>
        </TouchRipple>
      </PlainView>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  card: { margin: cardMargin },
  clip: { overflow: 'hidden' },
  // A Material list row: 16 before the leading image, 16 between the parts, 24 after the trailing icon.
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 24, gap: 16 },
  // Without the emblem: the text from nearer the edge, the chevron nearer it.
  compactRow: { paddingStart: 12, paddingEnd: 12, gap: 8 },
  // The text alone, as wide as the card lets it be.
  textOnlyRow: { paddingStart: 8, paddingEnd: 8 },
  title: { flex: 1 },
});
