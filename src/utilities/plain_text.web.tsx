import { useContext } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import type { PlainTextProps } from './plain_text';

// react-native-web's Text keeps some ten hooks per text (layout events, the touch responder, its
// ref's methods, presses) whether or not it is given any of them. A text that is only shown is
// drawn as the very same element without them; one inside another text is left to Text.
export function PlainText({ style, children }: PlainTextProps) {
  const nested = useContext(TextAncestorContext);
  if (nested) return <Text style={style}>{children}</Text>;
  return (
    <TextAncestorContext.Provider value>
      {unstable_createElement('div', { dir: 'auto', style: [styles.text$raw, style], children })}
    </TextAncestorContext.Provider>
  );
}

// A Text's own base style under its own key, so that it is the same rule and class name as a
// Text's (web values, outside react-native's types).
const textBase = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as unknown as TextStyle;
const styles = StyleSheet.create({ text$raw: textBase });
