import {
  isDeletedShown,
  isDurationNumberZero,
  isDurationTextZero,
  isPaid,
  isViewShown,
  readPrice,
  recordsIn,
  textOf,
} from '../readers';

describe.each<[string, (value: unknown) => unknown, [unknown, unknown][]]>([
  [
    'isPaid',
    isPaid,
    [
      [1, true],
      ['1', true],
      [0, false],
      ['0', false],
      [true, false],
      [' 1', false],
      [undefined, false],
      [null, false],
    ],
  ],
  [
    'isDurationTextZero',
    isDurationTextZero,
    [
      ['0', true],
      [0, false],
      ['5', false],
      [undefined, false],
    ],
  ],
  [
    'isDurationNumberZero',
    isDurationNumberZero,
    [
      [0, true],
      ['0', false],
      [5, false],
      [undefined, false],
    ],
  ],
  [
    'readPrice',
    readPrice,
    [
      [1500, 1500],
      ['1500', 1500],
      [' 250.5 ', 250.5],
      [0, 0],
      ['0', 0],
      ['', undefined],
      ['   ', undefined],
      ['12 FCFA', undefined],
      [Number.NaN, undefined],
      [null, undefined],
      [undefined, undefined],
    ],
  ],
  [
    'isDeletedShown',
    isDeletedShown,
    [
      [0, true],
      ['0', false],
      [1, false],
      [undefined, false],
      [null, false],
    ],
  ],
  [
    'isViewShown',
    isViewShown,
    [
      [12, true],
      ['12', true],
      ['0', true],
      [0, false],
      ['', false],
      [undefined, false],
      [null, false],
    ],
  ],
])('%s', (_, read, cases) => {
  it.each(cases)('%p → %p', (value, expected) => {
    expect(read(value)).toBe(expected);
  });
});

describe('lists and texts as the service may send them', () => {
  it.each<[unknown, object[]]>([
    [
      [{ id: 1 }, null, 'x', 3, { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [{ 0: { id: 1 } }, []],
    ['liste', []],
    [undefined, []],
  ])('recordsIn(%p) keeps %p', (list, records) => {
    expect(recordsIn(list)).toEqual(records);
  });

  it.each<[unknown, string]>([
    ['Politique', 'Politique'],
    [7, '7'],
    [null, ''],
    [{ name: 'x' }, ''],
  ])('textOf(%p) is %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
