import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { PlainViewProps, ViewElement } from './plain_view_types';

export type { PlainViewProps, ViewElement };

/** A box with no layout events, touch responder or ref methods: on the phones, a View. */
export const PlainView: ComponentType<PlainViewProps> = View;
