/* Each test starts with no kept answers in the app's client. */
/* eslint-disable no-undef */
afterEach(() => {
  const client = jest.requireActual('../src/api/client');
  client.clearReadCache?.();
});
