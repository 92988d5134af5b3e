/* Each test starts with no kept answers in the app's reads. */
/* eslint-disable no-undef */
const { cleanup, configure } = require('@testing-library/react-native');

// Screens appear after their code and answers arrive; on a busy machine that can pass 1 s.
configure({ asyncUtilTimeout: 4000 });

afterEach(async () => {
  // The screens go first: a screen still shown when its answers are dropped would read again.
  cleanup();
  const client = jest.requireActual('../src/api/client');
  client.clearReadCache?.();
  // Nor any answer kept on the device by an earlier test.
  const kept = jest.requireActual('../src/api/keptAnswers');
  await Promise.all([kept.keptArticles.forgetAll(), kept.keptLists.forgetAll()]);
});
