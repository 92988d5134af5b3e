/*
 * Checks how a read the page started early, kept as a promise under its address on the window, is
 * handed to the code that wants it. Nothing to hand over gives undefined at once; a malformed
 * answer gives a promise that rejects.
 */
import { takeEarlyRead } from '../earlyReads.web';

const URL = 'http://localhost:8080/api/home';
const page = window as { __quorvaneEarlyReads?: Record<string, unknown> };

afterEach(() => {
  delete page.__quorvaneEarlyReads;
});

it('hands the page’s read of an address over once; a later read goes to the network', async () => {
  const answer = { status: 200, type: 'application/json', text: '{"data":[]}' };
  page.__quorvaneEarlyReads = { [URL]: Promise.resolve(answer) };
  await expect(takeEarlyRead(URL)).resolves.toEqual(answer);
  expect(takeEarlyRead(URL)).toBeUndefined();
});

// The last case has the right address but a plain object where a promise is needed, so it is
// turned down without waiting.
it.each([
  ['no early reads on the page', undefined],
  ['none for this address', { 'http://localhost:8080/api/videos': Promise.resolve({}) }],
  ['something that is not a read', { [URL]: { status: 200, text: '' } }],
])('gives nothing with %s', (_case, reads) => {
  page.__quorvaneEarlyReads = reads;
  expect(takeEarlyRead(URL)).toBeUndefined();
});

it.each([
  ['no status', { text: '{}' }],
  ['no text', { status: 200 }],
  ['nothing at all', null],
])('counts an answer with %s as no answer', async (_case, value) => {
  page.__quorvaneEarlyReads = { [URL]: Promise.resolve(value) };
  await expect(takeEarlyRead(URL)).rejects.toThrow('Unreadable early answer');
});
