// The whole app renders in some tests; on a loaded machine a first render can take seconds.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
