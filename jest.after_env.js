// The whole app renders in some tests; on a loaded machine a first render can take seconds.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// The quote page writes two debug lines on every build: out of the test output, and there for
// the tests that read them (console.log is a mock in every test).
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// A state update outside act() is a test that checks what the user would not yet see: React's
// warning about it fails the test that caused it.
const actWarnings = [];
const consoleError = console.error;
console.error = (...args) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) actWarnings.push(args[0].split('\n')[0]);
  consoleError(...args);
};
beforeEach(() => {
  actWarnings.length = 0;
});
afterEach(() => {
  if (actWarnings.length > 0) throw new Error(`React warned of updates outside act(): ${actWarnings.join('; ')}`);
});
