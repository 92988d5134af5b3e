/**
 * Records of the publisher's web service. Every member is optional: the service may leave any
 * out, and a missing member is shown as nothing. Members keep their JSON names.
 */

/** A stored file; `path` is relative to the media base. */
export type Fichier = {
  path?: string;
};

/** A section of the newspaper. */
export type Module = {
  name?: string;
  permalink?: string;
  /** The section's articles (in the home payload only). */
  newscasts?: Newscast[];
};

/** A picture placed after a paragraph. */
export type Insertion = {
  fichier?: Fichier;
};

export type Paragraph = {
  content?: string;
  insertion?: Insertion | null;
};

/** An article. */
export type Newscast = {
  id?: number;
  title?: string;
  permalink?: string;
  author?: string;
  created_at?: string;
  /** Reading time in minutes; arrives as a number or as text. */
  duration?: number | string;
  view?: number | string;
  content?: string;
  fichier?: Fichier;
  modules?: Module;
  paragraphs?: Paragraph[];
  /** 1 or "1" marks a paid article. */
  for_subscriber?: number | string;
  deleted?: number | string;
  categorie?: string;
};

/** One page of a paged answer. */
export type Page<T> = {
  data?: T[];
  next_page_url?: string | null;
};

export type NewscastPage = Page<Newscast>;

/** The "data" member of "/home". */
export type HomeData = {
  allnewscastsByModule?: Module[];
  alertInfoNewscasts?: Newscast[];
  /** The featured headline (the service spells the member so). */
  principalNewscats?: Newscast;
  inLiveNewscasts?: Newscast[];
  overViewNewscasts?: Newscast[];
};

export type PricingOption = {
  id?: number;
  duration?: number;
  /** "day" in any case counts in days; anything else in months. */
  duration_type?: string;
  /** "all", "student", "particular" or "public", in any case. */
  profile?: string;
  price?: number | string;
};

/** An offer. */
export type Pricing = {
  id?: number;
  type?: string;
  title?: string;
  fichier?: Fichier;
  content?: string;
  modules?: Module;
  options?: PricingOption[];
};

export type PaymentMode = 'mtn' | 'moov';
export type PaymentAggregator = 'fedapay' | 'kkiapay';

/** Body of POST "/subscriptions"; member order matters to the service's logs, keep it. */
export type SubscriptionRequest = {
  phone_number?: string;
  option_id?: number | string;
  user_id?: number;
  mode?: PaymentMode;
  model?: string;
  model_id?: number;
  type?: string;
  nbre?: number;
  /** Delivery address of a product order. */
  address?: string;
  aggregator?: PaymentAggregator;
};

/** A subscription or payment. */
export type PaymentRecord = {
  id?: number;
  /** "pending", "paid" or "failed"; anything else is unknown. */
  status?: string;
  type?: string;
  amount?: number | string;
  mode?: string;
  phone_number?: string;
  transaction_id?: string;
  created_at?: string;
  start?: string;
  end?: string;
  pricing?: Pricing;
};

/** An edition of the newspaper. */
export type Newspaper = {
  id?: number;
  title?: string;
  categorie?: string;
  created_at?: string;
  /** The PDF file (detail answer only). */
  file_data?: Fichier;
};

/** The answer of sign-in, stored whole; its token authorises protected requests. */
export type UserAccount = {
  token?: string;
  [member: string]: unknown;
};

export type UserProfile = {
  id?: number;
  lastname?: string;
  firstname?: string;
  email?: string;
  phone?: string;
};

/** A bookmarked article. */
export type Favori = {
  id?: number;
  permalink?: string;
  title?: string;
  type?: string;
};

export type Video = {
  id?: number;
  title?: string;
  /** The video's identifier on YouTube. */
  link?: string;
  duration?: string | number;
};

export type Tag = {
  id?: number;
  title?: string;
};

/** An article of a tag; its "fichier" is a full address or a path under the media base. */
export type TagNewscast = {
  id?: number;
  permalink?: string;
  title?: string;
  categorie?: string;
  view?: number | string;
  date?: string;
  fichier?: string | null;
};

export type TagDetail = {
  id?: number;
  title?: string;
  newscasts?: TagNewscast[];
};

export type SearchResultType = 'Newscasts' | 'Documents' | 'Journaux';

export type SearchResult = {
  id?: number;
  type?: SearchResultType | string;
  title?: string;
  /** A path under the media base. */
  fichier?: string | null;
  categorie?: string;
  view?: number | string;
  created_at?: string;
  permalink?: string;
};

/** An item for sale. */
export type Product = {
  id?: number;
  title?: string;
  price?: number | string;
  fichier?: Fichier;
  /** HTML description. */
  content?: string;
};

/** GET "/auth/favories": a list whose first element holds the bookmarks. */
export type FavoriesAnswer = { newscast_fav?: Favori[] }[];

/** GET "/subscriptions/infos/" + profile id. */
export type SubscriptionInfos = { subscriptions?: PaymentRecord[] };

/** The refusal of a sign-in. */
export type LoginRefusal = { error?: string };

export type LoginBody = { email: string; password: string; device_name: string };
export type RegistrationBody = {
  email: string;
  firstname: string;
  lastname: string;
  password: string;
  phone: string;
};
export type PasswordChangeBody = {
  user_id?: number;
  old_password: string;
  new_password: string;
  confirm_password: string;
};
export type PushRegistrationBody = { fcm: string; device_name: string | null };

/** Envelope "data": the record or list is the member "data" of the body. */
export type DataEnvelope<T> = { data?: T };
