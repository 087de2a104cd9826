import type { ComponentRef, ComponentType, Ref } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * What a box that only holds and styles its children may be given; its ref is the element itself
 * on the web.
 */
export type PlainViewProps = Pick<ViewProps, 'children' | 'style' | 'testID' | 'role' | 'focusable' | 'pointerEvents' | 'aria-hidden' | 'aria-label'> & {
  ref?: Ref<ViewElement>;
};

/** What a View's ref holds: its instance, or from React Native 0.87 on, where View is a function, its element. */
export type ViewElement = ComponentRef<typeof View>;

/** A box with no layout events, touch responder or ref methods: on the phones, a View. */
export const PlainView: ComponentType<PlainViewProps> = View;
