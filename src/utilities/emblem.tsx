import type { ReactElement } from 'react';
import { Image } from 'react-native';

const emblemSource = require('../../assets/images/ganeshaVector.png');
/** The pixel size of ganeshaVector.png, drawn at one logical pixel per pixel. */
export const emblemNaturalSize = { width: 512, height: 512 } as const;

/** Natural size, centred in its space, scaled down (never up) with its proportions kept. */
export function emblemImage(size?: { width: number; height: number }): ReactElement {
  const { width, height } = size ?? emblemNaturalSize;
  return (
    <Image
      source={emblemSource}
      accessibilityIgnoresInvertColors
      resizeMode="contain"
      style={{ width, height, maxWidth: '100%', maxHeight: '100%' }}
    />
  );
}
