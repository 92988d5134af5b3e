/** Builders of the JSON records exactly as the app reads them. */
import type { Article, Edition, Payment, Pricing, Product, Section } from './data/model';
import type { Seed } from './data/seed';

type Json = Record<string, unknown>;

/**
 * Wraps a stored path, unchanged, in the object shape that pictures and edition files share in
 * these records.
 */
export function fichier(path: string): { path: string } {
  return { path };
}

/**
 * The cast assumes the article's sectionId exists in the seed. With no match the result is
 * undefined, and moduleRecord would then throw when reading its id.
 */
export function sectionOf(seed: Seed, article: Article): Section {
  return seed.sections.find((s) => s.id === article.sectionId) as Section;
}

export function moduleRecord(section: Section): Json {
  return { id: section.id, name: section.name, permalink: section.permalink };
}

/** An article as lists carry it: no body. */
export function newscastSummary(seed: Seed, article: Article): Json {
  // Looked up once, then used twice: as the modules object and as the plain name in categorie.
  const section = sectionOf(seed, article);
  const record: Json = {
    id: article.id,
    title: article.title,
    permalink: article.permalink,
    author: article.author,
    created_at: article.createdAt,
    duration: article.duration,
    view: article.view,
    fichier: fichier(article.picture),
    modules: moduleRecord(section),
    categorie: section.name,
  };
  // Older records lack these members altogether; keep them absent rather than null.
  if (article.forSubscriber !== undefined) record.for_subscriber = article.forSubscriber;
  // Only undefined is left out, so an explicit false still reaches the app.
  if (article.deleted !== undefined) record.deleted = article.deleted;
  return record;
}

/**
 * Builds on the summary, so an article has the same values in a list and on its own, including the
 * members left absent there.
 */
export function newscastFull(seed: Seed, article: Article): Json {
  return {
    ...newscastSummary(seed, article),
    content: article.content,
    paragraphs: article.paragraphs.map((p, index) => {
      // Article 12 gets paragraph ids 120, 121 and so on. Ids stay distinct between neighbouring
      // articles for up to ten paragraphs: an eleventh would be 130, the first id of article 13.
      const paragraph: Json = { id: article.id * 10 + index, content: p.content };
      // Three outcomes: a path becomes an object, null stays null, and an undefined or empty
      // insertion leaves the member out.
      if (p.insertion) paragraph.insertion = { fichier: fichier(p.insertion) };
      else if (p.insertion === null) paragraph.insertion = null;
      return paragraph;
    }),
  };
}

/**
 * Needs a matching section in the seed, as articles do. Each option is copied, so setting a member
 * on the record's option does not alter the seed's.
 */
export function pricingRecord(seed: Seed, pricing: Pricing): Json {
  const section = seed.sections.find((s) => s.id === pricing.sectionId) as Section;
  return {
    id: pricing.id,
    type: pricing.type,
    title: pricing.title,
    fichier: fichier(pricing.picture),
    content: pricing.content,
    modules: moduleRecord(section),
    options: pricing.options.map((o) => ({ ...o })),
  };
}

export function productRecord(product: Product): Json {
  return {
    id: product.id,
    title: product.title,
    price: product.price,
    content: product.content,
    fichier: fichier(product.picture),
  };
}

/**
 * The caller decides through withFile whether the file path is disclosed; when false, file_data is
 * absent rather than null.
 */
export function editionRecord(edition: Edition, withFile: boolean): Json {
  const record: Json = { id: edition.id, title: edition.title, created_at: edition.createdAt };
  if (edition.categorie !== undefined) record.categorie = edition.categorie;
  if (withFile) record.file_data = fichier(edition.file);
  return record;
}

/**
 * The product key maps to a class name ending in Article, so the key cannot be used to build the
 * name. Each doubled backslash is a single one in the value sent.
 */
const MODEL_NAMES = { newscast: 'App\\Models\\Newscast', product: 'App\\Models\\Article' } as const;

/**
 * For status, reportedStatus wins over decided, and a payment with neither is reported as pending.
 */
export function paymentRecord(seed: Seed, payment: Payment, withPricing: boolean): Json {
  const record: Json = {
    id: payment.id,
    user_id: payment.userId,
    status: payment.reportedStatus ?? payment.decided ?? 'pending',
    type: payment.type,
    amount: payment.amount,
    mode: payment.mode,
    aggregator: payment.aggregator,
    phone_number: payment.phoneNumber,
    transaction_id: payment.transactionId,
    option_id: payment.optionId,
    model: payment.model ? MODEL_NAMES[payment.model] : null,
    model_id: payment.modelId,
    nbre: payment.nbre,
    address: payment.address,
    created_at: payment.createdAt,
    start: payment.start,
    end: payment.end,
  };
  // The seed's current pricing comes first; the payment's own label serves when that pricing is
  // not found. With neither, the member stays absent.
  if (withPricing) {
    const pricing = seed.pricings.find((p) => p.id === payment.pricingId);
    if (pricing) record.pricing = pricingRecord(seed, pricing);
    else if (payment.pricingLabel) record.pricing = { ...payment.pricingLabel };
  }
  return record;
}

/** The page envelope of the publisher's service, with absolute neighbour addresses. */
export function page(items: Json[], pageNumber: number, perPage: number, pathUrl: string): Json {
  // An empty list still has one page, so last_page_url points to page 1. With 25 items at 10 per
  // page this gives 3.
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  // Pages count from 1. Page 3 at 10 per page starts at offset 20, so 25 items give from 21 and to
  // 25. A page past the end has empty data and null for both.
  const from = (pageNumber - 1) * perPage;
  const data = items.slice(from, from + perPage);
  // Adds its own question mark, so pathUrl must come without a query string.
  const at = (n: number) => `${pathUrl}?page=${n}`;
  return {
    current_page: pageNumber,
    data,
    first_page_url: at(1),
    from: data.length ? from + 1 : null,
    last_page: lastPage,
    last_page_url: at(lastPage),
    next_page_url: pageNumber < lastPage ? at(pageNumber + 1) : null,
    path: pathUrl,
    per_page: perPage,
    prev_page_url: pageNumber > 1 ? at(pageNumber - 1) : null,
    to: data.length ? from + data.length : null,
    total: items.length,
  };
}
