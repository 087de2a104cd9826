import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import { AppColors } from './app_colors';
import { AppIcon } from './app_icons';
import { appText } from './app_text';
import type { FontWeight } from './app_fonts';
import { argbToCss } from './argb_color';
import { emblemImage } from './emblem';
import { materialElevation } from './material_elevation';
import { useRowForm, type RowForm } from './narrow_window';
import { PlainView } from './plain_view';
import { TextDefaultsScope, useThemeTextDefaults } from './text_defaults';
import { TouchRipple } from './touch_ripple';

/** The margin round a default Material card; a row's full extent is its height plus twice this. */
export const cardMargin = 4;

interface EmblemRowCardProps {
  text: string;
  rowHeight: number;
  fontSize: number;
  fontWeight: FontWeight;
  /** Lines shown before the ellipsis. */
  maxLines: number;
  onPress: () => void;
  /** What the row draws beside its text; by default what the window leaves room for. */
  form?: RowForm;
}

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
  return (
    <PlainView style={[styles.card, { borderRadius: radius }, materialElevation(5, theme)]}>
      <PlainView style={[styles.clip, { borderRadius: radius }]}>
        <TouchRipple
          rippleColor={argbToCss(AppColors.appBarColor)}
          onPress={onPress}
          accessibilityRole="button"
          style={{ height: rowHeight }}
        >
          <PlainView style={[styles.row, drawn === 'noEmblem' && styles.compactRow, drawn === 'textOnly' && styles.textOnlyRow]}>
            {drawn === 'full' ? emblemImage({ width: 35, height: 35 }) : null}
            <PlainView style={styles.title}>
              <TextDefaultsScope value={titleStyle}>
                {appText(text, { fontSize, fontWeight, maxLines, overflow: 'ellipsis' })}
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
