import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { PlainTextProps } from './plain_text_types';

export type { PlainTextProps };

/** A text with no presses, layout events or ref: on the phones, a Text. */
export const PlainText: ComponentType<PlainTextProps> = Text;
