// @ts-check
// The web bundle's resolution: the Animated components the web app never draws resolve to the
// app's throwing stand-in on the web, from the very modules that import them, and to the
// packages' own files on the phones. A package update that moves one of them fails here
// (the stand-in would silently stop applying and the bundle grow back).
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const require = createRequire(join(root, 'package.json'));
/** @type {{ resolver: { resolveRequest: (context: object, moduleName: string, platform: string | null) => { type: string, filePath?: string } } }} */
const config = require('./metro.config.js');
const standIn = join(root, 'src/utilities/adapters/animated_left_out.web.ts');

const animated = require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js');
const paperText = join(dirname(require.resolve('react-native-paper/package.json')), 'lib/module/components/Typography/Text.js');

/** Metro's own resolution stood in for by Node's, which finds the same files here. @param {string} origin */
const contextFrom = (origin) => ({
  originModulePath: origin,
  resolveRequest: (/** @type {unknown} */ _context, /** @type {string} */ name) => ({ type: 'sourceFile', filePath: require.resolve(name, { paths: [dirname(origin)] }) }),
});

/** @type {[origin: string, name: string][]} */
const leftOut = [
  [animated, './components/AnimatedFlatList'],
  [animated, './components/AnimatedSectionList'],
  [animated, './components/AnimatedImage'],
  [paperText, './AnimatedText'],
];

test('the Animated components the web app never draws resolve to the stand-in on the web only', () => {
  for (const [origin, name] of leftOut) {
    const own = require.resolve(name, { paths: [dirname(origin)] });
    assert.deepEqual(config.resolver.resolveRequest(contextFrom(origin), name, 'web'), { type: 'sourceFile', filePath: standIn }, `${name} from ${origin}`);
    for (const platform of ['ios', 'android']) {
      assert.deepEqual(config.resolver.resolveRequest(contextFrom(origin), name, platform), { type: 'sourceFile', filePath: own }, `${name} on ${platform}`);
    }
  }
});

test('the Animated components the web app draws keep their own files', () => {
  for (const name of ['./components/AnimatedView', './components/AnimatedText', './components/AnimatedScrollView']) {
    const own = require.resolve(name, { paths: [dirname(animated)] });
    assert.deepEqual(config.resolver.resolveRequest(contextFrom(animated), name, 'web'), { type: 'sourceFile', filePath: own });
  }
});
