/*
 * Compares the config the web bundle carries with one worked out from app.config.js and app.json.
 */
import { expoConfig } from '../expo_config';

const appConfig = require('../../../../app.config.js')({ config: require('../../../../app.json').expo });

describe('the app config on the web', () => {
  it('is the one the bundle was built with, settings included, read once', () => {
    const config = expoConfig();
    expect(config?.name).toBe(appConfig.name);
    expect(config?.extra).toEqual(appConfig.extra);
    expect(config?.experiments?.baseUrl).toBe(appConfig.experiments?.baseUrl);
    // Identity, not equality: parsing a string manifest again would give another object.
    expect(expoConfig()).toBe(config);
  });
});
