export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The packaged Roboto faces by weight, each with the Devanagari face that follows it on the web. */
export const packagedFaces = [
  { weight: 400, family: 'Roboto_400Regular', devanagari: 'NotoSansDevanagari_400Regular' },
  { weight: 600, family: 'Roboto_600SemiBold', devanagari: 'NotoSansDevanagari_600SemiBold' },
  { weight: 700, family: 'Roboto_700Bold', devanagari: 'NotoSansDevanagari_700Bold' },
] as const;

export type RobotoFace = (typeof packagedFaces)[number]['family'];

/**
 * The packaged face for a weight, whether it is that weight exactly, and the Devanagari face
 * (web only) that stands behind it.
 */
export function robotoFace(weight: FontWeight): { family: RobotoFace; exact: boolean; devanagari: string } {
  let best: (typeof packagedFaces)[number] = packagedFaces[0];
  for (const face of packagedFaces) {
    if (Math.abs(face.weight - weight) < Math.abs(best.weight - weight)) best = face;
  }
  return { family: best.family, exact: best.weight === weight, devanagari: best.devanagari };
}
