import type { ReactElement } from 'react';
import { Image } from 'react-native';
import { emblemNaturalSize, emblemSource } from './emblem_source';

export { emblemNaturalSize };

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
