import type { ButtonRoom, CardFit } from './card_fit';
import type * as platformFile from './card_overflow';
import type { PlatformFile } from '../platform/platform_pair';

export interface CardOverflowExports {
  /** Spread `frameProps` on the frame and `cardProps` on the card's box. */
  useCardOverflow(visit?: number, button?: ButtonRoom): { fit: CardFit; frameProps: object; cardProps: object };
}

export type CardOverflowFile = PlatformFile<CardOverflowExports, typeof platformFile>;
