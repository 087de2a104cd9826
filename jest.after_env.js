// The whole app renders in some tests; on a loaded machine a first render can take seconds.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// The quote page writes two debug lines on every build: out of the test output, and there for
// the tests that read them (console.log is a mock in every test).
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
