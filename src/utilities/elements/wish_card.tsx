import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { appText } from '../primitives/app_text';
import { argbToCss } from '../theme/argb_color';
import { PressTarget } from '../primitives/press_target';
import { languageOf } from '../catalogues/text_language';

/** A wish card: 150 × 180 in its colour, a black border inside the edge, two rounded corners. */
export function decorativeContainer(color: number, onTap: () => void, text: string): ReactElement {
  // The label is the text, read in the text's language.
  const language = languageOf(text);
  return (
    <PressTarget
      accessibilityRole="button"
      accessibilityLabel={text}
      lang={language}
      onPress={onTap}
      style={[styles.card, { backgroundColor: argbToCss(color) }]}
    >
      {appText(text, { maxLines: 7, fontColor: 0xffffffff, fontSize: 15, language })}
    </PressTarget>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 150,
    height: 180,
    borderWidth: 1.5,
    borderColor: 'rgb(0, 0, 0)',
    borderTopLeftRadius: 25,
    borderBottomRightRadius: 25,
    padding: 3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
