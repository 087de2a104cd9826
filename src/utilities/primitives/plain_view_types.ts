import type { ComponentRef, ComponentType, Ref } from 'react';
import type { View, ViewProps } from 'react-native';
import type * as platformFile from './plain_view';
import type { PlatformFile } from '../platform/platform_pair';

/**
 * What a box that only holds and styles its children may be given; its ref is the element itself
 * on the web.
 */
export type PlainViewProps = Pick<ViewProps, 'children' | 'style' | 'testID' | 'role' | 'focusable' | 'pointerEvents' | 'aria-hidden' | 'aria-label'> & {
  ref?: Ref<ViewElement>;
  /** The web's `hidden` attribute (set on a landmark only: the box's own display wins over it). */
  hidden?: true;
};

/** What a View's ref holds: its instance, or from React Native 0.87 on, where View is a function, its element. */
export type ViewElement = ComponentRef<typeof View>;

export interface PlainViewExports {
  PlainView: ComponentType<PlainViewProps>;
}

export type PlainViewFile = PlatformFile<PlainViewExports, typeof platformFile>;
