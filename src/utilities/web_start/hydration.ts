// Native apps draw their first frame themselves: nothing comes pre-rendered to match.
export function useHydrated(): boolean {
  return true;
}
