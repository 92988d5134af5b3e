/*
 * Builds in memory the sample content and accounts the service starts from, as one object of
 * linked lists. Records refer to each other by id, so articles come first, then the readers and
 * documents that point at them, and pricings precede the payments that quote their offers. Variety
 * comes from the remainders of each record's index, which spread value forms such as numeric
 * texts, nulls and absent members over the lists. Dates count back from one fixed day and the
 * pseudo-random draws start from fixed seeds, so content, ids and dates repeat from run to run.
 */
import { hashPassword } from '../passwords';
import { frenchDate } from './dates';
import type {
  Article,
  DocumentItem,
  Edition,
  Payment,
  Pricing,
  Product,
  Reader,
  Section,
  Tag,
  Video,
} from './model';
import {
  AUTHORS,
  DOCUMENTS,
  HEADLINES,
  SECTIONS,
  SECTION_SENTENCES,
  TAGS,
  VIDEO_TOPICS,
} from './texts';

/** Dates are fixed so that runs and screenshots compare; the newest article is from this day. */
export const NEWEST_DAY = Date.UTC(2026, 11, 28, 7, 30);
const DAY = 24 * 60 * 60 * 1000;

export type Seed = {
  sections: Section[];
  articles: Article[];
  tags: Tag[];
  videos: Video[];
  products: Product[];
  pricings: Pricing[];
  editions: Edition[];
  documents: DocumentItem[];
  readers: Reader[];
  payments: Payment[];
};

export type SampleAccount = { email: string; password: string };

/** The two readers of the sample data (documented in the README). */
export const SAMPLE_ACCOUNTS: readonly SampleAccount[] = [
  { email: 'awa.dossou@example.bj', password: 'motdepasse1' },
  { email: 'koffi.agbo@example.bj', password: 'motdepasse2' },
];

/** Small deterministic generator, so the sample data is the same on every start. */
export function prng(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer; each call advances it and scrambles a copy,
  // so one seed always yields one sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1,
    // so Math.floor(random() * n) stays a valid index below n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * NFD splits "é" into "e" plus a combining accent, which is then dropped; without that step the
 * letter itself would become a dash. "Élections : l’été" gives "elections-l-ete". Text with no
 * letter or digit left gives an empty string.
 */
export function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * Only "day", in any casing, counts days; every other word, "month" and "months" alike, counts
 * calendar months. A day the target month lacks rolls over: 31 January 2027 plus one month is 3
 * March.
 */
function addPeriod(startMs: number, duration: number, durationType: string): number {
  if (durationType.toLowerCase() === 'day') return startMs + duration * DAY;
  const end = new Date(startMs);
  end.setUTCMonth(end.getUTCMonth() + duration);
  return end.getTime();
}

/**
 * The start must be a parseable date, since toISOString throws on an invalid one. One month from
 * 2026-11-18T07:30:00.000Z ends at 2026-12-18T07:30:00.000Z.
 */
export function periodEnd(startIso: string, duration: number, durationType: string): string {
  return iso(addPeriod(Date.parse(startIso), duration, durationType));
}

/**
 * Tag ids by section position, in the order of HEADLINES; an id is the tag's place in TAGS plus
 * one. A further section needs an entry here, because buildArticles spreads the one it looks up.
 */
const SECTION_TAGS: readonly (readonly number[])[] = [[1], [2, 3], [6, 7], [4], [5], [8], []];

/**
 * Articles run newest first, one per section in turn: the first pass uses each section's first
 * headline, the next pass the second. Every section therefore needs ten headlines. The list order
 * matters to callers, which pick articles by index.
 */
function buildArticles(sections: Section[]): Article[] {
  // One draw per article, for its view count; an extra draw in the loop would shift the counts of
  // the articles after it.
  const random = prng(2026);
  const articles: Article[] = [];
  const filled = HEADLINES.length;
  const total = filled * 10;
  for (let i = 0; i < total; i += 1) {
    const sectionIndex = i % filled;
    const title = HEADLINES[sectionIndex][Math.floor(i / filled)];
    // Ids fall as articles get older, so the newest has the highest id and the oldest has 1.
    const id = total - i;
    const sentences = SECTION_SENTENCES[sectionIndex];
    const paragraphCount = 2 + (i % 3);
    const paragraphs = Array.from({ length: paragraphCount }, (_, p) => {
      const content = `<p>${sentences[(i + p) % sentences.length]} ${
        sentences[(i + p + 1) % sentences.length]
      }</p>`;
      // There are 2 to 4 paragraphs, so a second one always exists. Even indexes give it a
      // picture, and as i % 8 is then 0, 2, 4 or 6, the files used are insertions 1, 3, 5 and 7.
      if (p === 1 && i % 2 === 0) {
        return { content, insertion: `images/insertions/insertion-${(i % 8) + 1}.png` };
      }
      // These indexes are odd, so they never meet the picture case; they carry an explicit null
      // where other paragraphs omit the member.
      if (i % 4 === 1) return { content, insertion: null };
      return { content };
    });
    // Covers zero and non-zero times, each as number and as text: index 7 gives '0', 10 gives 0, 8
    // gives 5 and 9 gives '6'.
    let duration: number | string;
    if (i % 7 === 0) duration = '0';
    else if (i % 7 === 3) duration = 0;
    else if (i % 2 === 0) duration = 3 + (i % 6);
    else duration = String(2 + (i % 5));
    // The reserved cases are tested first and win: index 13 has 13 % 9 = 4 and 13 % 4 = 1, and is
    // reserved. Indexes matching no case, such as 3, leave the value undefined.
    let forSubscriber: number | string | undefined;
    if (i % 9 === 4) forSubscriber = 1;
    else if (i % 9 === 8) forSubscriber = '1';
    else if (i % 4 === 1) forSubscriber = 0;
    else if (i % 4 === 2) forSubscriber = '0';
    // Most articles say "deleted": 0 (section feeds list only those); a few are withdrawn (1) and
    // a few leave the member out.
    let deleted: number | undefined = 0;
    // These are loop indexes, not article ids. None of them is a subscriber article, so
    // withdrawing them leaves the reserved articles that readers have bought untouched.
    if ([10, 25, 41, 55].includes(i)) deleted = 1;
    else if (i % 8 === 5) deleted = undefined;
    // Copied because the push below would otherwise add tag 7 to the shared section list, and so
    // to later articles of that section.
    const tagIds = [...SECTION_TAGS[sectionIndex]];
    if (i % 5 === 0 && !tagIds.includes(7)) tagIds.push(7);
    const permalink = `${slugify(title)}-${id}`;
    // Articles are 12 days apart and shifted back by 0 to 4 hours, too little to disturb the
    // newest-first order: index 6 falls 72 days and 1 hour before the newest day. Views range from
    // 40 to 4999.
    articles.push({
      id,
      title,
      permalink,
      author: AUTHORS[i % AUTHORS.length],
      createdAt: iso(NEWEST_DAY - i * 12 * DAY - (i % 5) * 3600 * 1000),
      duration,
      view: 40 + Math.floor(random() * 4960),
      content: `<p><strong>Cotonou</strong> – ${title}. ${sentences[i % sentences.length]}</p>`,
      picture: `images/newscasts/article-${id}.png`,
      sectionId: sections[sectionIndex].id,
      paragraphs,
      forSubscriber,
      deleted,
      tagIds,
    });
  }
  return articles;
}

function buildVideos(): Video[] {
  // A separate generator keeps videos independent of the articles. Each video takes 13 draws in
  // order, 11 for the link and 2 for the time, so changing that number alters the videos that
  // follow.
  const random = prng(57);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  return Array.from({ length: 40 }, (_, i) => {
    const link = Array.from({ length: 11 }, () => alphabet[Math.floor(random() * 64)]).join('');
    // Times run from 02:00 to 26:59.
    const minutes = 2 + Math.floor(random() * 25);
    const seconds = Math.floor(random() * 60);
    return {
      id: 40 - i,
      title: `${VIDEO_TOPICS[i % VIDEO_TOPICS.length]}, partie ${Math.floor(i / VIDEO_TOPICS.length) + 1}`,
      link,
      duration: `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`,
    };
  });
}

function buildProducts(): Product[] {
  const items: [string, number | string, string][] = [
    [
      'Annonce légale',
      15000,
      'Publication d’une annonce légale dans l’édition papier et en ligne.',
    ],
    ['Avis de décès', 5000, 'Un avis de décès encadré, avec photo, dans les pages Société.'],
    // The publisher sends some prices as numeric texts.
    ['Numéro spécial Indépendance', '2500', 'L’édition collector du 1er août, livrée à Cotonou.'],
    ['Publireportage', 25000, 'Une page de publireportage rédigée avec notre équipe.'],
    ['Petite annonce', 1000, 'Vente, location ou emploi : trois lignes dans les petites annonces.'],
  ];
  // Id and picture name both come from the position, so a product inserted in the middle renumbers
  // those after it; add new ones at the end.
  return items.map(([title, price, text], i) => ({
    id: i + 1,
    title,
    price,
    picture: `images/products/product-${i + 1}.png`,
    content: `<p>${text}</p>`,
  }));
}

/**
 * Option ids must be unique across all pricings, because buildSeed finds the pricing from the
 * option id alone. The mixed spellings of duration_type are all understood by addPeriod: "DAY"
 * counts days and "months" counts months.
 */
function buildPricings(): Pricing[] {
  return [
    {
      id: 1,
      type: 'newspapers',
      title: 'Abonnement au journal numérique',
      picture: 'images/pricings/pricing-1.png',
      content: '<p>Chaque matin, le journal complet en PDF, dès 6 heures.</p>',
      sectionId: 1,
      options: [
        { id: 11, duration: 7, duration_type: 'day', profile: 'all', price: 1500 },
        { id: 12, duration: 1, duration_type: 'month', profile: 'student', price: 3000 },
        { id: 13, duration: 3, duration_type: 'months', profile: 'Particular', price: 12000 },
        { id: 14, duration: 12, duration_type: 'month', profile: 'PUBLIC', price: 60000 },
      ],
    },
    {
      id: 2,
      type: 'newscasts',
      title: 'Articles et dossiers',
      picture: 'images/pricings/pricing-2.png',
      content: '<p>Lisez nos articles réservés aux abonnés et nos dossiers.</p>',
      sectionId: 2,
      options: [
        { id: 21, duration: 1, duration_type: 'Day', profile: 'all', price: 200 },
        { id: 22, duration: 30, duration_type: 'DAY', profile: 'student', price: 2500 },
        { id: 23, duration: 6, duration_type: 'month', profile: 'particular', price: 9000 },
        { id: 24, duration: 12, duration_type: 'month', profile: 'public', price: 30000 },
      ],
    },
    {
      id: 3,
      type: 'insertions',
      title: 'Insertions publicitaires',
      picture: 'images/pricings/pricing-3.png',
      content: '<p>Faites connaître votre entreprise auprès de nos lecteurs.</p>',
      sectionId: 3,
      options: [
        { id: 31, duration: 1, duration_type: 'day', profile: 'public', price: 50000 },
        { id: 32, duration: 1, duration_type: 'month', profile: 'particular', price: 150000 },
      ],
    },
  ];
}

/** The edition whose stored file is damaged (a reader holds it, so the failure can be seen). */
export const DAMAGED_EDITION_ID = 13;
/** The long edition of several megabytes, to see its first page drawn before the rest is in. */
export const LARGE_EDITION_ID = 14;
/** The edition whose file is locked with a password. */
export const LOCKED_EDITION_ID = 15;

/**
 * The twelve recent editions go back one number and one day at a time, at 05:30 UTC. For k = 5
 * that is n° 2046 of 23 décembre 2026, the special one. Those with k of 3, 7 and 11 have no
 * category.
 */
function buildEditions(): Edition[] {
  const editions: Edition[] = Array.from({ length: 12 }, (_, k) => {
    const number = 2051 - k;
    const createdAt = iso(NEWEST_DAY - k * DAY - 2 * 3600 * 1000);
    let categorie: string | undefined = 'Quotidien';
    if (k === 5) categorie = 'Édition spéciale';
    if (k % 4 === 3) categorie = undefined;
    return {
      id: 12 - k,
      number,
      title: `Quorvane n° ${number} du ${frenchDate(createdAt)}${k === 5 ? ', spécial budget' : ''}`,
      categorie,
      createdAt,
      file: `journaux/quorvane-${number}.pdf`,
      pages: 4 + (k % 3),
    };
  });
  const createdAt = iso(NEWEST_DAY - 30 * DAY - 2 * 3600 * 1000);
  // The three special editions keep the one-number-per-day rule: 30 days back from n° 2051 is n°
  // 2021. Their ids follow 12 although they are older, so id order is not date order across the
  // whole list.
  editions.push({
    id: DAMAGED_EDITION_ID,
    number: 2021,
    title: `Quorvane n° 2021 du ${frenchDate(createdAt)}`,
    categorie: 'Quotidien',
    createdAt,
    file: 'journaux/quorvane-2021.pdf',
    pages: 4,
    damaged: true,
  });
  const largeAt = iso(NEWEST_DAY - 45 * DAY - 2 * 3600 * 1000);
  editions.push({
    id: LARGE_EDITION_ID,
    number: 2006,
    title: `Quorvane n° 2006 du ${frenchDate(largeAt)}, numéro anniversaire`,
    categorie: 'Édition spéciale',
    createdAt: largeAt,
    file: 'journaux/quorvane-2006.pdf',
    pages: 40,
    large: true,
  });
  const lockedAt = iso(NEWEST_DAY - 60 * DAY - 2 * 3600 * 1000);
  editions.push({
    id: LOCKED_EDITION_ID,
    number: 1991,
    title: `Quorvane n° 1991 du ${frenchDate(lockedAt)}`,
    categorie: 'Quotidien',
    createdAt: lockedAt,
    file: 'journaux/quorvane-1991.pdf',
    pages: 4,
    locked: true,
  });
  return editions;
}

/** The article each document goes with, by a word of its title (documents open that article). */
const DOCUMENT_ARTICLES: Record<string, string> = {
  'Rapport annuel sur l’économie béninoise': 'taux de croissance',
  'Budget général de l’État : les chiffres clés': 'budget général',
  'Guide des élections communales': 'Élections communales',
  'Dossier : la filière coton en dix questions': 'Coton :',
  'Annuaire des communes du Bénin': 'soixante-dix-sept communes',
  'Recueil des lois votées pendant la session': 'session extraordinaire',
};

/**
 * Links each document to an article by a case-sensitive piece of its title; articles are newest
 * first, so the newest match that is not withdrawn wins.
 */
function buildDocuments(articles: Article[], sections: Section[]): DocumentItem[] {
  return DOCUMENTS.map((title, i) => {
    // The cast admits that a title may have no entry; keys must equal the titles in DOCUMENTS
    // character for character to be found.
    const words = DOCUMENT_ARTICLES[title] as string | undefined;
    const related = words
      ? articles.find((a) => a.deleted !== 1 && a.title.includes(words))
      : undefined;
    // The fallback takes indexes 1, 8, 15 and so on, which miss the withdrawn 10, 25, 41 and 55. A
    // change to either pattern must keep them apart, as nothing here checks for it.
    const article = related ?? articles[i * 7 + 1];
    return {
      id: i + 1,
      title,
      categorie: sections.find((s) => s.id === article.sectionId)?.name ?? '',
      createdAt: iso(NEWEST_DAY - (i * 40 + 3) * DAY),
      file: `documents/document-${i + 1}.pdf`,
      permalink: article.permalink,
    };
  });
}

/**
 * Older payments of the publisher's records: a status written in capitals or outside the usual
 * three, and offers whose kind is written in capitals or is not one the app knows.
 */
function legacyPayments(reader: Reader): Payment[] {
  // Ids continue after the 1 to 6 used in buildSeed and must stay distinct from them; the
  // transaction ids are built from them too.
  const rows: [number, string, string, string, number, number][] = [
    // payment id, status as recorded, offer kind, offer title, amount, days ago
    [7, 'refunded', 'magazines', 'Magazine Quorvane Week-end', 1000, 75],
    [8, 'PAID', 'NewsCasts', 'Dossiers de la rédaction', 2500, 60],
  ];
  // No listed offer matches these records, so the pricing ids are null and pricingLabel carries
  // the kind and title instead. Each period lasts one month whatever the offer.
  return rows.map(([id, status, type, title, amount, daysAgo]) => {
    const createdAt = iso(NEWEST_DAY - daysAgo * DAY);
    return {
      id,
      userId: reader.id,
      decided: 'paid',
      reportedStatus: status,
      type: title,
      amount,
      mode: 'mtn',
      aggregator: 'fedapay',
      phoneNumber: reader.phone,
      transactionId: `TXN-SEED-${String(id).padStart(6, '0')}`,
      createdAt,
      start: createdAt,
      end: periodEnd(createdAt, 1, 'month'),
      pricingId: null,
      optionId: null,
      model: null,
      modelId: null,
      nbre: null,
      address: null,
      pricingLabel: { type, title },
    };
  });
}

export function buildSeed(): Seed {
  // The color is copied so that a change to a seeded section does not reach the SECTIONS constant.
  const sections: Section[] = SECTIONS.map((s, i) => ({
    id: i + 1,
    name: s.name,
    permalink: s.permalink,
    color: [...s.color],
  }));
  const articles = buildArticles(sections);
  // String() matches both 1 and '1'. The result is newest first, starting with article indexes 4,
  // 8 and 13, which is why the first reader's purchases list paid[1] before paid[0].
  const paid = articles.filter((a) => String(a.forSubscriber) === '1' && a.deleted !== 1);
  const [first, second] = SAMPLE_ACCOUNTS;
  // A reader's id must be its position plus one, since the payments below look readers up with
  // userId - 1.
  const readers: Reader[] = [
    {
      id: 1,
      email: first.email,
      firstname: 'awa',
      lastname: 'dossou',
      phone: '97123456',
      passwordHash: hashPassword(first.password),
      // Every list is kept as the service answers it: oldest first, the latest bought last.
      editionIds: [8, 9, 10, 11, 12],
      boughtArticleIds: [paid[1].id, paid[0].id],
      bookmarkIds: [articles[0].id, articles[3].id, articles[8].id],
    },
    {
      id: 2,
      email: second.email,
      firstname: 'Koffi',
      lastname: 'Agbo',
      phone: '96654321',
      passwordHash: hashPassword(second.password),
      editionIds: [LOCKED_EDITION_ID, LARGE_EDITION_ID, DAMAGED_EDITION_ID, 6, 7, 12],
      boughtArticleIds: [paid[2].id],
      bookmarkIds: [articles[1].id],
    },
  ];
  const pricings = buildPricings();
  // Order within a reader follows the days, not the ids: payment 3, ten days old, precedes payment
  // 2, one day old.
  const seeded: [number, number, Payment['decided'], number, string, string, number][] = [
    // reader, option, status, days ago, mode, aggregator, payment id (oldest first, as listed)
    [1, 12, 'paid', 40, 'mtn', 'fedapay', 1],
    [1, 11, 'failed', 10, 'mtn', 'kkiapay', 3],
    [1, 21, 'pending', 1, 'moov', 'kkiapay', 2],
    [2, 23, 'paid', 90, 'moov', 'fedapay', 4],
    [2, 31, 'failed', 20, 'moov', 'kkiapay', 6],
    [2, 14, 'pending', 2, 'mtn', 'fedapay', 5],
  ];
  const payments: Payment[] = seeded.map(([userId, optionId, status, daysAgo, mode, agg, id]) => {
    // The casts assume that every option id in the rows exists in buildPricings; an unknown one
    // would fail on the next line, when options is read.
    const pricing = pricings.find((p) => p.options.some((o) => o.id === optionId)) as Pricing;
    const option = pricing.options.find((o) => o.id === optionId) as Pricing['options'][number];
    const createdAt = iso(NEWEST_DAY - daysAgo * DAY);
    const reader = readers[userId - 1];
    return {
      id,
      userId,
      decided: status,
      type: pricing.title,
      amount: option.price,
      mode,
      aggregator: agg,
      phoneNumber: reader.phone,
      transactionId: `TXN-SEED-${String(id).padStart(6, '0')}`,
      createdAt,
      start: createdAt,
      end: periodEnd(createdAt, option.duration, option.duration_type),
      pricingId: pricing.id,
      optionId,
      model: null,
      modelId: null,
      nbre: null,
      address: null,
    };
  });
  // Placed in front because they are 75 and 60 days old, while the first reader's other payments
  // start at 40: that reader's list runs 7, 8, 1, 3, 2, oldest first.
  payments.unshift(...legacyPayments(readers[0]));
  return {
    sections,
    articles,
    tags: TAGS.map((title, i) => ({ id: i + 1, title })),
    videos: buildVideos(),
    products: buildProducts(),
    pricings,
    editions: buildEditions(),
    documents: buildDocuments(articles, sections),
    readers,
    payments,
  };
}
