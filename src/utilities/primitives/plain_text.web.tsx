import { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import type { PlainTextProps } from './plain_text_types';
import { textBaseStyle } from '../theme/text_base_style';

export type { PlainTextProps };

// react-native-web's Text keeps some ten hooks per text (layout events, the touch responder, its
// ref's methods, presses) whether or not it is given any of them. A text that is only shown is
// drawn as the very same element without them; one inside another text is left to Text.
export function PlainText({ style, children, lang }: PlainTextProps) {
  const nested = useContext(TextAncestorContext);
  // react-native-web's Text takes a lang, which react-native's types do not know
  if (nested) return <Text style={style} {...({ lang } as object)}>{children}</Text>;
  return (
    <TextAncestorContext.Provider value>
      {unstable_createElement('div', { lang, dir: 'auto', style: [styles.text$raw, style], children })}
    </TextAncestorContext.Provider>
  );
}

const styles = StyleSheet.create({ text$raw: textBaseStyle });
