import type { Tag } from '../records';
import { optionalNumber, optionalText, type RecordShape } from '../readers';

// What these guard is checked by the type check (`npm run typecheck` covers the tests): each
// `@ts-expect-error` fails it as soon as a shape that drifted from its record compiles again.
it('a record reader names every member of its record, only those, each with a fitting reader', () => {
  // @ts-expect-error `title` has no reader
  const missing: RecordShape<Tag> = { id: optionalNumber };
  const extra: RecordShape<Tag> = {
    id: optionalNumber,
    title: optionalText,
    // @ts-expect-error `subtitle` is not a member of the record
    subtitle: optionalText,
  };
  // @ts-expect-error `id` is a number, and this reader gives text
  const wrong: RecordShape<Tag> = { id: optionalText, title: optionalText };
  const fitting: RecordShape<Tag> = { id: optionalNumber, title: optionalText };
  expect([missing, extra, wrong, fitting].map((shape) => Object.keys(shape).length)).toEqual([
    1, 3, 2, 2,
  ]);
});
