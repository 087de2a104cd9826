import { Fragment, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import { QuotesView } from '../../views/quotes_view';
import { appText } from '../primitives/app_text';
import { materialElevation } from '../theme/material_elevation';
import { pushPage } from '../navigation/page_navigator';
import { PressTarget } from '../primitives/press_target';
import { PlainView } from '../primitives/plain_view';
import { verticalSpacing } from '../primitives/spacing';
import { languageOf } from '../catalogues/text_language';

const cardPositions = [0, 1, 2] as const;
/** The title of the page a shloka's card opens. */
export const shlokaPageTitle = 'Ganesha Shloka';

/** The first three shlokas of the list, each on a raised card that opens it alone. */
export function shlokaListWidget(list: readonly string[]): ReactElement {
  return <ShlokaStrip list={list} />;
}

function ShlokaStrip({ list }: { list: readonly string[] }) {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  // A list shorter than three is a caller's error; the cards it cannot fill are left out.
  const positions = cardPositions.filter((position) => position < list.length);
  return (
    <PlainView style={styles.strip}>
      {positions.map((position) => (
        <Fragment key={position}>
          {position > 0 && verticalSpacing(8)}
          <PressTarget
            accessibilityRole="button"
            lang={languageOf(list[position]!)}
            onPress={() => pushPage(QuotesView, () => new QuotesView({ quote: list[position]!, title: shlokaPageTitle }))}
            style={[styles.card, { width }, materialElevation(10, theme)]}
          >
            {appText(list[position]!, { textAlign: 'center', fontSize: 16.5, fontWeight: 600, maxLines: 2, language: languageOf(list[position]!) })}
          </PressTarget>
        </Fragment>
      ))}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  // As wide as its parent allows, so that the screen-wide cards are held to it.
  strip: { alignSelf: 'stretch' },
  card: {
    maxWidth: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 8,
    borderTopLeftRadius: 35,
    borderBottomRightRadius: 35,
  },
});
