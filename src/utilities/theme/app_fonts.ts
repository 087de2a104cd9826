import * as Font from 'expo-font';
import { useSyncExternalStore } from 'react';
import { robotoSources } from './roboto_sources';

export { robotoFace, type FontWeight } from './font_faces';

let ready = false;
const listeners = new Set<() => void>();

/** Starts loading Roboto; texts wait for it (native platforms reject an unregistered family). */
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync(robotoSources);
  ready = true;
  listeners.forEach((notify) => notify());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getReady = () => ready;

/** Whether texts may name the Roboto families yet. */
export function useRobotoReady(): boolean {
  return useSyncExternalStore(subscribe, getReady, getReady);
}
