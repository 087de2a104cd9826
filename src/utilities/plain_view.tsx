import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { PlainViewProps } from './plain_view_types';

export type { PlainViewProps };

/** A box with no layout events, touch responder or ref methods: on the phones, a View. */
export const PlainView: ComponentType<PlainViewProps> = View;
