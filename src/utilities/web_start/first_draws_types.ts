/*
 * Gives PlatformFile the signature of takeFirstDraws, its undefined result included, with the type
 * of './first_draws'.
 */
import type { RandomBelow } from '../catalogues/app_functions';
import type * as platformFile from './first_draws';
import type { PlatformFile } from '../platform/platform_pair';

export interface FirstDrawsExports {
  takeFirstDraws(): RandomBelow | undefined;
}

export type FirstDrawsFile = PlatformFile<FirstDrawsExports, typeof platformFile>;
