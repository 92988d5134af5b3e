/* Each test starts with no kept answers in the app's reads. */
/* eslint-disable no-undef */
const { cleanup } = require('@testing-library/react-native');

afterEach(() => {
  // The screens go first: a screen still shown when its answers are dropped would read again.
  cleanup();
  const client = jest.requireActual('../src/api/client');
  client.clearReadCache?.();
});
