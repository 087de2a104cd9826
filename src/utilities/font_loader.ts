import * as Font from 'expo-font';

/** Registers each face with the platform. */
export async function loadFontFaces(sources: Parameters<typeof Font.loadAsync>[0] & object): Promise<void> {
  await Font.loadAsync(sources);
}
