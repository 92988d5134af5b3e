/** Which paid articles a reader may read in full. */
import type { Article, Reader } from './data/model';
import type { State } from './state';

/** A paid subscription to the articles whose period covers the service's today. */
function subscribedToArticles(state: State, reader: Reader): boolean {
  const now = state.time();
  return state.paymentsOf(reader).some((payment) => {
    if (payment.decided !== 'paid') return false;
    const pricing = state.seed.pricings.find((p) => p.id === payment.pricingId);
    return (
      pricing?.type === 'newscasts' &&
      Date.parse(payment.start) <= now &&
      now <= Date.parse(payment.end)
    );
  });
}

export function isPaidArticle(article: Article): boolean {
  return String(article.forSubscriber) === '1';
}

/** The reader bought the article, or holds a subscription to the articles for today. */
export function readerHolds(state: State, reader: Reader | undefined, article: Article): boolean {
  if (!reader) return false;
  return reader.boughtArticleIds.includes(article.id) || subscribedToArticles(state, reader);
}
