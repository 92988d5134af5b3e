/* Each test starts with no kept answers in the app's reads. */
/* eslint-disable no-undef */
const { cleanup, configure } = require('@testing-library/react-native');

// Screens appear after their code and answers arrive; on a busy machine that can pass 1 s.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  // The screens go first: a screen still shown when its answers are dropped would read again.
  cleanup();
  const client = jest.requireActual('../src/api/client');
  client.clearReadCache?.();
});
