import { Dimensions, Platform } from 'react-native';

type Screen = ReturnType<typeof screenOf>;

// A fresh module, reading the stubbed screen. On a phone it reads the toolkit already loaded
// (React Native's exports load lazily); react-native-web's Dimensions loads anew inside the
// isolation, so on the web the stub goes there.
function loadResponsive(screen: Screen) {
  let responsive!: typeof import('../responsive').Responsive;
  let get: jest.SpyInstance | undefined;
  if (Platform.OS !== 'web') get = jest.spyOn(Dimensions, 'get').mockReturnValue(screen);
  jest.isolateModules(() => {
    if (Platform.OS === 'web') {
      const fresh: typeof Dimensions = require('react-native-web/dist/exports/Dimensions').default;
      get = jest.spyOn(fresh, 'get').mockReturnValue(screen);
    }
    responsive = require('../responsive').Responsive;
  });
  return { responsive, get: get! };
}

function screenOf(height: number, scale: number) {
  return { width: 400, height, scale, fontScale: 1 };
}

afterEach(() => jest.restoreAllMocks());

describe('Responsive.height', () => {
  it.each([
    // logical height the platform reports, device-pixel ratio, expected
    [800, 3.0, 800], // 2400 device pixels at 3.0
    [866.6666666666666, 3.0, 866.6666666666666], // 2600 device pixels
    [731.4285714285714, 2.625, 731.4285714285714], // 1920 device pixels
  ])('%s at ratio %s is %s', (logical, scale, expected) => {
    expect(loadResponsive(screenOf(logical, scale)).responsive.height).toBe(expected);
  });

  it('keeps the first value after the screen turns', () => {
    const { responsive, get } = loadResponsive(screenOf(800, 3));
    expect(responsive.height).toBe(800);
    get.mockReturnValue(screenOf(360, 3));
    expect(responsive.height).toBe(800);
    expect(get).toHaveBeenCalledTimes(1);
  });
});
