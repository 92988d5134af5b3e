/**
 * Every address the app asks of the web service or opens on the public site. Values put into a
 * path are encoded as one path segment, so an odd permalink or id can never name another
 * endpoint.
 */
import { config } from '../config';
import type {
  DataEnvelope,
  FavoriesAnswer,
  HomeData,
  Module,
  Newscast,
  NewscastPage,
  Newspaper,
  Page,
  PaymentRecord,
  Pricing,
  Product,
  SearchResult,
  SubscriptionInfos,
  Tag,
  TagDetail,
  UserAccount,
  UserProfile,
  Video,
} from './records';

export type PathValue = string | number;

/**
 * One path segment, percent-encoded. A segment that is "." or ".." would be folded away by URL
 * parsers, even written "%2E": its dots are encoded twice ("%252E"), so the address keeps its
 * endpoint and the service answers "not found" rather than another resource.
 */
export function segment(value: PathValue): string {
  const encoded = encodeURIComponent(String(value));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}

/** Request paths, relative to the API base. */
export const paths = {
  home: '/home',
  newscasts: '/newscasts',
  newscast: (permalink: PathValue) => `/newscasts/${segment(permalink)}`,
  pricings: '/pricings',
  addFavori: (articleId: PathValue, profileId: PathValue) =>
    `/addFavori/${segment(articleId)}/${segment(profileId)}`,
  removeFavori: (articleId: PathValue, profileId: PathValue) =>
    `/removeFavori/${segment(articleId)}/${segment(profileId)}`,
  articles: '/articles',
  videos: '/videos',
  tags: '/tags',
  search: (text: string) => `/search?q=${encodeURIComponent(text)}`,
  tagDetail: (tagId: PathValue) => `/tags/${segment(tagId)}`,
  login: '/auth/login',
  users: '/users',
  profile: '/auth/profile',
  changePassword: '/auth/changePassword',
  favories: '/auth/favories',
  authNewspapers: '/auth/newspapers',
  authNewscasts: '/auth/newscasts',
  subscriptionInfos: (profileId: PathValue) => `/subscriptions/infos/${segment(profileId)}`,
  // The edition detail is asked without a leading "/"; the client forms the same address.
  newspaper: (editionId: PathValue) => `newspapers/${segment(editionId)}`,
  subscriptions: '/subscriptions',
  subscription: (paymentId: PathValue) => `/subscriptions/${segment(paymentId)}`,
  fcms: '/fcms',
} as const;

/** What each endpoint answers, as the operations hand it over. */
export type Answers = {
  /** makeGet / makeGetHome hand over the "data" member. */
  home: HomeData;
  /** makeGet hands over the page. */
  newscasts: NewscastPage;
  /** makeGet2: the article asked for, as a list. */
  newscast: Newscast[];
  pricings: Page<Pricing>;
  articles: Product[];
  /** Read by the client directly: the body's "data" is the page. */
  videos: DataEnvelope<Page<Video>>;
  tags: Tag[];
  search: SearchResult[];
  tagDetail: TagDetail;
  login: UserAccount;
  profile: UserProfile;
  favories: FavoriesAnswer;
  authNewspapers: Newspaper[];
  authNewscasts: Newscast[];
  subscriptionInfos: SubscriptionInfos;
  newspaper: Newspaper;
  subscriptions: PaymentRecord;
  subscription: PaymentRecord;
};

const ARTICLE_PATH = /^\/newscasts\/[^/?#]+$/;

/** Route parameters of "NewsDetails" for an article. */
export function newsDetailsParams(newscast: Pick<Newscast, 'permalink'>): { detUrl: string } {
  return { detUrl: paths.newscast(newscast.permalink ?? '') };
}

/** The longest permalink an address may carry (the site's are far shorter). */
const MAX_PERMALINK = 300;

/**
 * Whether a "detUrl" route parameter names one article; the reader asks only for such paths, so
 * a parameter from elsewhere (a typed or shared address, a push message) cannot point it at
 * another endpoint. The permalink, once decoded as the service will decode it, must be one plain
 * segment: no "/" or "\" ("..%2Fhome" would climb to another resource), no control character
 * ("%00"), not a dot segment, and not a text that does not decode at all.
 */
export function isArticlePath(detUrl: unknown): detUrl is string {
  if (typeof detUrl !== 'string' || !ARTICLE_PATH.test(detUrl)) return false;
  const raw = detUrl.slice('/newscasts/'.length);
  let permalink: string;
  try {
    permalink = decodeURIComponent(raw);
  } catch {
    return false;
  }
  // "%2E" is a dot to URL parsers even where it is not decoded.
  const dots = raw.toLowerCase().replace(/%2e/g, '.');
  if (dots === '.' || dots === '..' || permalink === '.' || permalink === '..') return false;
  return (
    permalink !== '' &&
    permalink.length <= MAX_PERMALINK &&
    !/[/\\\u0000-\u001f\u007f]/.test(permalink)
  );
}

/** Addresses on the public web site. */
export const siteUrls = {
  home: config.siteBase,
  contact: `${config.siteBase}/contact`,
  about: `${config.siteBase}/pages/qui-sommes-nous`,
  privacy: `${config.siteBase}/pages/politiques-de-confidentialite`,
  deleteAccount: `${config.siteBase}/user/profile/delete`,
} as const;

type Shareable = Pick<Newscast, 'title' | 'permalink'> & { modules?: Pick<Module, 'permalink'> };

function articleSegments(newscast: Shareable): string {
  return `${segment(newscast.modules?.permalink ?? '')}/${segment(newscast.permalink ?? '')}`;
}

/** The article's page on the site: section permalink, then article permalink. */
export function articleSiteUrl(newscast: Shareable): string {
  return `${config.siteBase}/${articleSegments(newscast)}`;
}

/** The link a shared article carries. */
export function articleShareLink(newscast: Shareable): string {
  return `${config.siteBase}/client/${articleSegments(newscast)}`;
}

/** The text of a shared article: its title, two line breaks, its page on the site. */
export function articleShareText(newscast: Shareable): string {
  return `${newscast.title ?? ''}\n\n${articleSiteUrl(newscast)}`;
}

/** What the share sheet receives for an article. */
export function articleShare(newscast: Shareable): { message: string; url: string } {
  return { message: articleShareText(newscast), url: articleShareLink(newscast) };
}

/** The YouTube watch page of a video. */
export function youtubeWatchUrl(link: string): string {
  return `https://www.youtube.com/watch?v=${encodeURIComponent(link)}`;
}

/** The header of a protected request. */
export function bearer(token: string | null | undefined): { Authorization: string } {
  return { Authorization: `Bearer ${token ?? ''}` };
}
