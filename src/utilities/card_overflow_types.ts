import type * as platformFile from './card_overflow';
import type { PlatformFile } from './platform_pair';

export interface CardOverflowExports {
  /** Spread `frameProps` on the frame and `cardProps` on the card's box. */
  useCardOverflow(visit?: number): { tooTall: boolean; frameProps: object; cardProps: object };
}

export type CardOverflowFile = PlatformFile<CardOverflowExports, typeof platformFile>;
