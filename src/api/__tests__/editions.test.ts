/*
 * Checks the two guards around a newspaper edition: which file address may be opened, and which
 * request path names an edition. editionFileUrl takes a detail of unknown shape and gives an
 * address under the media base, or undefined. isEditionPath takes a path and gives a plain yes or
 * no.
 */
import { config } from '../../config';
import { editionFileUrl, isEditionPath } from '../editions';

const BASE = config.mediaBase;
const detail = (path: unknown) => ({ id: 12, file_data: { path } });

describe('editionFileUrl', () => {
  // URL parsers read "%2e%2e" as ".." and, in http addresses, a backslash as a slash, so those
  // forms climb too. Beginning with the media base is not enough either: the base followed by
  // "../api/users" leaves it once resolved. A "./" stays inside and is kept as written.
  it.each<[string, unknown, string | undefined]>([
    [
      'a stored path hangs under the media base as given',
      detail('journaux/q-2051.pdf'),
      `${BASE}journaux/q-2051.pdf`,
    ],
    [
      'a path that names a folder inside the storage',
      detail('journaux/./2026/q.pdf'),
      `${BASE}journaux/./2026/q.pdf`,
    ],
    [
      'a full address already under the media base',
      detail(`${BASE}journaux/q.pdf`),
      `${BASE}journaux/q.pdf`,
    ],
    ['no detail', undefined, undefined],
    ['no file_data', { id: 12 }, undefined],
    ['file_data without path', { file_data: {} }, undefined],
    ['an empty path', detail(''), undefined],
    ['a path that is not a text', detail(42), undefined],
    ['an absolute address to another host', detail('https://evil.example/q.pdf'), undefined],
    ['an address without scheme to another host', detail('//evil.example/q.pdf'), undefined],
    ['another scheme', detail('javascript:alert(1)'), undefined],
    ['climbing out of the storage', detail('../package.json'), undefined],
    ['climbing out from within', detail('journaux/../../api/users'), undefined],
    ['climbing with encoded dots', detail('%2e%2e/secret.pdf'), undefined],
    ['climbing with an encoded slash', detail('journaux/..%2f..%2fsecret.pdf'), undefined],
    ['climbing with backslashes', detail('..\\secret.pdf'), undefined],
    ['climbing out of a full address under the base', detail(`${BASE}../api/users`), undefined],
  ])('%s', (_name, body, expected) => {
    expect(editionFileUrl(body)).toBe(expected);
  });
});

describe('isEditionPath', () => {
  // Accepted is "newspapers/" plus one segment, without a leading slash, the form paths.newspaper
  // gives. The segment need not be a number, but dots that climb are refused, encoded or not, as
  // is a query.
  it.each<[unknown, boolean]>([
    ['newspapers/12', true],
    ['newspapers/abc', true],
    ['/newspapers/12', false],
    ['newspapers/', false],
    ['newspapers/12/extra', false],
    ['newspapers/..', false],
    ['newspapers/%2E%2E', false],
    ['newspapers/12?x=1', false],
    ['auth/profile', false],
    [undefined, false],
  ])('%s → %s', (path, expected) => {
    expect(isEditionPath(path)).toBe(expected);
  });
});
