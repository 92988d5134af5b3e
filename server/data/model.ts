/** The service's own view of its content; routes turn these into the records the app reads. */

export type Section = {
  id: number;
  name: string;
  permalink: string;
  color: [number, number, number];
};

export type Paragraph = {
  content: string;
  /** Media path of a picture shown after the paragraph; null and absent both mean none. */
  insertion?: string | null;
};

export type Article = {
  id: number;
  title: string;
  permalink: string;
  author: string;
  createdAt: string;
  /** Reading time as the publisher sends it: sometimes a number, sometimes a numeric text. */
  duration: number | string;
  view: number;
  content: string;
  picture: string;
  sectionId: number;
  paragraphs: Paragraph[];
  forSubscriber?: number | string;
  /** 0 shown, 1 withdrawn, absent on older records. */
  deleted?: number;
  tagIds: number[];
};

export type Tag = { id: number; title: string };

export type Video = { id: number; title: string; link: string; duration: string };

export type Product = {
  id: number;
  title: string;
  /** Unit price in FCFA; one product carries it as a numeric text, as the publisher does. */
  price: number | string;
  picture: string;
  content: string;
};

export type PricingOption = {
  id: number;
  duration: number;
  duration_type: string;
  profile: string;
  price: number;
};

export type Pricing = {
  id: number;
  type: string;
  title: string;
  picture: string;
  content: string;
  sectionId: number;
  options: PricingOption[];
};

export type Edition = {
  id: number;
  number: number;
  title: string;
  categorie?: string;
  createdAt: string;
  file: string;
  pages: number;
  /** The stored file is cut short, as an interrupted upload leaves it: no viewer can open it. */
  damaged?: boolean;
  /** A long edition of several megabytes (scanned photos on every page), as real ones weigh. */
  large?: boolean;
  /** The stored file is locked with a password nobody was given: no viewer can open it. */
  locked?: boolean;
};

export type DocumentItem = {
  id: number;
  title: string;
  categorie: string;
  createdAt: string;
  file: string;
  /** Article the search result opens. */
  permalink: string;
};

export type PaymentStatus = 'pending' | 'paid' | 'failed';

export type Payment = {
  id: number;
  userId: number;
  /** Decided status; null while the reader has not yet answered on the phone. */
  decided: PaymentStatus | null;
  /** The service paid for, as the approval screen shows it. */
  type: string;
  amount: number;
  mode: string;
  aggregator: string;
  phoneNumber: string;
  transactionId: string;
  createdAt: string;
  start: string;
  end: string;
  pricingId: number | null;
  optionId: number | null;
  model: 'newscast' | 'product' | null;
  modelId: number | null;
  nbre: number | null;
  /** Delivery address of a product order. */
  address: string | null;
  /** Pricing shown with the record when it was not bought under a listed offer. */
  pricingLabel?: { type: string; title: string };
  /**
   * The status text as older records of the publisher carry it ("PAID", "refunded"), sent in place
   * of the decided status.
   */
  reportedStatus?: string;
};

export type Reader = {
  id: number;
  email: string;
  firstname: string;
  lastname: string;
  phone: string;
  passwordHash: string;
  editionIds: number[];
  boughtArticleIds: number[];
  bookmarkIds: number[];
  /** End of the paid access to the articles, once an article offer was paid. */
  newscastsUntil?: string;
};
