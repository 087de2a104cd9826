// Native scroll views scroll under the finger and the screen reader's gestures as they are.
export function scrollRegion(_label: string) {
  return {} as const;
}

// A native scroll view bounces even when its content fits: where it fits, it is held still.
export const lockScrollWhenFits = true;
