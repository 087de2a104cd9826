import type { ComponentType, Ref } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * What a box that only holds and styles its children may be given; its ref is the element itself
 * on the web.
 */
export type PlainViewProps = Pick<ViewProps, 'children' | 'style' | 'testID' | 'role' | 'focusable' | 'pointerEvents' | 'aria-hidden' | 'aria-label'> & {
  ref?: Ref<View>;
  /** The web's `hidden` attribute (set on a landmark only: the box's own display wins over it). */
  hidden?: true;
};

/** A box with no layout events, touch responder or ref methods: on the phones, a View. */
export const PlainView: ComponentType<PlainViewProps> = View;
