import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { emblemNaturalSize } from '../emblem';

// The drawn size is taken from the file itself, so a re-rendered emblem must keep it in step.
it('states the natural size that ganeshaVector.png has', () => {
  const png = readFileSync(join(__dirname, '../../../../assets/images/ganeshaVector.png'));
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  expect({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) }).toEqual(emblemNaturalSize);
  // it must carry transparency to lie over the tint: RGBA, or a palette with a tRNS chunk
  const colourType = png[25];
  expect(colourType === 6 || (colourType === 3 && png.includes('tRNS'))).toBe(true);
});
