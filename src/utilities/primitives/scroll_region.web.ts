// On the web a scroll view holding no control is scrolled from the keyboard only once it can
// take focus itself; it is then a named region for screen readers.
export function scrollRegion(label: string) {
  return { focusable: true, role: 'region', 'aria-label': label } as const;
}

// A browser's scroll view whose content fits does not move; turning it off would also make it
// refuse pinch zoom (react-native-web sets touch-action: none on it).
export const lockScrollWhenFits = false;
