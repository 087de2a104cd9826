import type { ImageSourcePropType } from 'react-native';

/** The emblem's image, as the bundler gives it. */
export const emblemSource: ImageSourcePropType = require('../../../assets/images/ganeshaVector.png');
/** The pixel size of ganeshaVector.png, drawn at one logical pixel per pixel. */
export const emblemNaturalSize = { width: 512, height: 512 } as const;
