import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { loadFontFaces } from './font_loader';
import { devanagariSources, robotoSources } from './roboto_sources';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

type RobotoFace = keyof typeof robotoSources;

// Each Roboto face with the Devanagari face of the same weight that follows it on the web.
const packagedFaces: readonly [number, RobotoFace, string][] = [
  [400, 'Roboto_400Regular', 'NotoSansDevanagari_400Regular'],
  [600, 'Roboto_600SemiBold', 'NotoSansDevanagari_600SemiBold'],
  [700, 'Roboto_700Bold', 'NotoSansDevanagari_700Bold'],
];

let ready = false;
const listeners = new Set<() => void>();

/** Starts loading Roboto; texts draw in the fallback font meanwhile and swap when it resolves. */
export async function loadAppFonts(): Promise<void> {
  await loadFontFaces({ ...robotoSources, ...devanagariSources });
  ready = true;
  listeners.forEach((notify) => notify());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getReady = () => ready;

/**
 * Native platforms reject an unregistered family, so they wait for the load; browsers fall
 * back by themselves and swap the face in when it arrives.
 */
export function useRobotoReady(): boolean {
  const loaded = useSyncExternalStore(subscribe, getReady, getReady);
  return Platform.OS === 'web' || loaded;
}

/**
 * The packaged face for a weight, whether it is that weight exactly, and the Devanagari face
 * (web only) that stands behind it.
 */
export function robotoFace(weight: FontWeight): { family: RobotoFace; exact: boolean; devanagari: string } {
  let best = packagedFaces[0]!;
  for (const face of packagedFaces) {
    if (Math.abs(face[0] - weight) < Math.abs(best[0] - weight)) best = face;
  }
  return { family: best[1], exact: best[0] === weight, devanagari: best[2] };
}
