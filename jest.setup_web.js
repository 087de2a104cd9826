// jsdom has no matchMedia; reanimated reads the reduced-motion preference through it at import.
window.matchMedia = (query) => ({
  matches: false,
  media: query,
  onchange: null,
  addEventListener: () => {},
  removeEventListener: () => {},
  addListener: () => {},
  removeListener: () => {},
  dispatchEvent: () => false,
});
// jsdom lays nothing out, and its window would be 0 wide to react-native-web: give it a phone's.
for (const [name, length] of [['clientWidth', 360], ['clientHeight', 760]]) {
  Object.defineProperty(document.documentElement, name, { configurable: true, get: () => length });
}
