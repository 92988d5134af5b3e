/*
 * Checks the functions that turn untyped service answers into values the app can use. Small
 * predicates and readPrice are run through tables of inputs; the record readers are all given the
 * same treatment, with wrong members beside right ones. Common to the readers is that a bad member
 * reads as absent and a bad record as undefined, so one faulty entry does not spoil the rest. The
 * last tests cover identity: when a reader returns the very object it was given, and when a list
 * result is reused.
 */
import {
  readFavori,
  readHomeData,
  readList,
  readModule,
  readNewscast,
  readNewscastPage,
  readNewspaper,
  readPaymentRecord,
  readPricing,
  readPricingOption,
  readProduct,
  readSearchResult,
  readTag,
  readTagDetail,
  readTagNewscast,
  readUserAccount,
  readUserProfile,
  readVideo,
  isDeletedShown,
  isDurationNumberZero,
  isDurationTextZero,
  isPaid,
  isViewShown,
  readPrice,
  recordsIn,
  textOf,
} from '../readers';

// The tables show how strict each function is about type. isPaid takes 1 and "1" but not true;
// isDeletedShown takes the number 0 only; isViewShown takes "0", a non-empty text, but not the
// number 0. In readPrice a blank text must give undefined, because Number('') would turn it into a
// price of 0.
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
    // toBe compares without conversion, so "1500" has to come back as the number 1500.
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
    // An object with numeric keys is not taken for a list: { 0: { id: 1 } } gives an empty array.
    expect(recordsIn(list)).toEqual(records);
  });

  it.each<[unknown, string]>([
    ['Politique', 'Politique'],
    [7, '7'],
    [null, ''],
    [{ name: 'x' }, ''],
  ])('textOf(%p) is %p', (value, text) => {
    // A number becomes text, 7 to "7", while an object gives an empty text rather than "[object
    // Object]".
    expect(textOf(value)).toBe(text);
  });
});

describe('records with members of the wrong type', () => {
  const obj = { fr: 'texte' };
  // Per record: the members that must read as absent when the service sends them so, and one
  // member sent right that must be kept as it is.
  const cases: [string, (value: unknown) => object | undefined, Record<string, unknown>, object][] =
    [
      [
        'Newscast',
        readNewscast,
        {
          title: obj,
          permalink: [],
          id: '12',
          view: obj,
          duration: [],
          fichier: 'x',
          paragraphs: {},
        },
        { author: 'Ama', for_subscriber: '1' },
      ],
      ['Module', readModule, { name: obj, newscasts: { 0: {} } }, { permalink: 'politique' }],
      [
        'HomeData',
        readHomeData,
        {
          allnewscastsByModule: {},
          alertInfoNewscasts: 'x',
          principalNewscats: [],
          overViewNewscasts: 3,
        },
        { inLiveNewscasts: [{ title: 'Direct' }] },
      ],
      ['Page', readNewscastPage, { data: { 0: {} }, next_page_url: obj }, {}],
      ['Pricing', readPricing, { title: obj, options: 'x', fichier: 3 }, { type: 'journal' }],
      ['PricingOption', readPricingOption, { duration: '7', price: obj, profile: [] }, { id: 2 }],
      ['PaymentRecord', readPaymentRecord, { status: obj, amount: [], pricing: 'x' }, { id: 9 }],
      ['Newspaper', readNewspaper, { title: obj, file_data: 'a.pdf' }, { categorie: 'Quotidien' }],
      [
        'UserProfile',
        readUserProfile,
        { id: '3', firstname: obj, email: [] },
        { phone: '97000000' },
      ],
      ['UserAccount', readUserAccount, { token: obj }, { name: 'Awa' }],
      ['Favori', readFavori, { title: obj, permalink: null }, { id: 1 }],
      ['Video', readVideo, { title: obj, link: [] }, { duration: '3:10' }],
      ['Tag', readTag, { title: obj }, { id: 4 }],
      ['TagDetail', readTagDetail, { newscasts: obj }, { title: 'Budget' }],
      ['TagNewscast', readTagNewscast, { fichier: obj, date: [] }, { view: '12' }],
      ['SearchResult', readSearchResult, { title: obj, fichier: [] }, { type: 'Journaux' }],
      ['Product', readProduct, { content: obj, price: obj }, { title: 'Calendrier' }],
    ];

  it.each(cases)('%s: wrong members read as absent, the others stay', (_, read, wrong, right) => {
    // The wrong and right members never share a name, so neither spread hides the other. The
    // unknown member extra must pass through, which keeps fields the readers do not know about.
    const record = read({ ...wrong, ...right, extra: { kept: true } }) as Record<string, unknown>;
    for (const member of Object.keys(wrong)) {
      expect(record[member]).toBeUndefined();
    }
    // toEqual treats a member set to undefined like a missing one, so a reader may do either.
    expect(record).toEqual({ ...right, extra: { kept: true } });
  });

  it.each(cases)('%s: anything but a record reads as no record', (_, read) => {
    // An array is refused as well, even one holding a record, although typeof calls it an object.
    for (const value of [null, 'x', 3, [{}], undefined]) expect(read(value)).toBeUndefined();
  });

  it('reads nested records and drops entries that are not records', () => {
    const home = readHomeData({
      allnewscastsByModule: [
        { name: 'Sport', newscasts: [null, { title: obj, author: 'Ama' }] },
        'x',
        { name: obj, newscasts: 'x' },
      ],
      principalNewscats: { title: 'Une', modules: { name: obj }, fichier: { path: 7 } },
    });
    // Nested records are read by the same rules: the object given as a name is dropped, leaving
    // modules empty, and the numeric path 7 becomes "7".
    expect(home?.principalNewscats).toEqual({ title: 'Une', modules: {}, fichier: { path: '7' } });
    // A section's articles are read by the feed that shows them, not with the whole payload.
    const [sport, odd] = home?.allnewscastsByModule ?? [];
    // "x" is dropped, so the second entry is the third one sent, stripped of its bad name and
    // newscasts.
    expect(odd).toEqual({});
    expect(sport?.name).toBe('Sport');
    // The null goes and the bad title is removed, which leaves one article with its author.
    expect(readList(readNewscast, sport?.newscasts)).toEqual([{ author: 'Ama' }]);
  });

  it('keeps a clean record as it is, without copying it', () => {
    const clean = { title: 'Une', paragraphs: [{ content: '<p>x</p>', insertion: null }] };
    // toBe asks for the same object: a copy on each read would look like a change to code that
    // compares references.
    expect(readNewscast(clean)).toBe(clean);
    expect(readList(readNewscast, [clean])[0]).toBe(clean);
    expect(readList(readNewscast, { 0: clean })).toEqual([]);
  });

  it('reads a frozen (shared) answer once, and a value that may change every time', () => {
    // Both the list and its record are frozen, so their content cannot change and a result may be
    // remembered for them.
    const frozen = Object.freeze([Object.freeze({ title: obj }), null]);
    const first = readList(readNewscast, frozen);
    expect(first).toEqual([{}]);
    // The same array comes back, not just an equal one.
    expect(readList(readNewscast, frozen)).toBe(first);

    const open: unknown[] = [{ title: 'Une' }];
    expect(readList(readNewscast, open)).toEqual([{ title: 'Une' }]);
    // The list grows between two reads; a result remembered for this unfrozen array would miss
    // "Deux".
    open.push({ title: 'Deux' });
    expect(readList(readNewscast, open)).toEqual([{ title: 'Une' }, { title: 'Deux' }]);
  });
});
