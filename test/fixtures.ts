import type { Newscast, Product, Video } from '../src/api/records';

/** An article numbered n, with every member a card shows; overrides replace members. */
export function newscast(n: number, overrides: Partial<Newscast> = {}): Newscast {
  return {
    id: n,
    title: `Article ${n}`,
    permalink: `article-${n}`,
    author: `Auteur ${n}`,
    created_at: '2024-03-05T10:00:00.000000Z',
    duration: 5,
    view: 10 + n,
    fichier: { path: `images/article-${n}.jpg` },
    deleted: 0,
    ...overrides,
  };
}

/** Articles numbered from `from` on. */
export function newscasts(from: number, count: number, overrides: Partial<Newscast> = {}) {
  return Array.from({ length: count }, (_, i) => newscast(from + i, overrides));
}

/** Videos numbered from `from` on, titled "Vidéo n" with the YouTube identifier "ytn". */
export function videos(from: number, count: number): Video[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Vidéo ${from + i}`,
    link: `yt${from + i}`,
    duration: '3:10',
  }));
}

/** A product for sale numbered n. */
export function product(n: number): Product {
  return { id: n, title: `Produit ${n}`, price: 1000 * n, fichier: { path: `products/${n}.jpg` } };
}

/** The body of one page of "/videos". */
export function videoPage(list: Video[] | undefined, next: string | null) {
  return { data: { data: list, next_page_url: next } };
}
