import { Pressable } from 'react-native';
import type { PressTargetProps } from './press_target_types';

export type { PressTargetProps };

/** A target that answers a press: react-native's Pressable. */
export function PressTarget({ lang, ...props }: PressTargetProps) {
  return <Pressable {...props} accessibilityLanguage={lang} />;
}
