import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

/** What a box that only holds and styles its children may be given. */
export type PlainViewProps = Pick<ViewProps, 'children' | 'style' | 'testID' | 'role'>;

/** A box with no layout events, touch responder or ref: on the phones, a View. */
export const PlainView: ComponentType<PlainViewProps> = View;
