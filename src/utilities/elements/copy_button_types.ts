/*
 * Describes the copy button's props and export; what gets copied is left to the caller's press
 * handler.
 */
import type { ComponentType } from 'react';
import type * as platformFile from './copy_button';
import type { PlatformFile } from '../platform/platform_pair';

export interface CopyButtonProps {
  onPress: () => void;
}

export interface CopyButtonExports {
  CopyButton: ComponentType<CopyButtonProps>;
}

export type CopyButtonFile = PlatformFile<CopyButtonExports, typeof platformFile>;
