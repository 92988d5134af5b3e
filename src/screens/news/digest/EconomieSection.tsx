import { View } from 'react-native';

import type { HomeData } from '../../../api/records';
import { isDurationTextZero } from '../../../api/readers';
import ArticleCard from './ArticleCard';
import { newscastKey, pageArticles, type HandedPage } from './pages';
import Videos from './Videos';

/** The front page shows the first four articles as rows; the digest continues from the fifth. */
const FRONT_PAGE_ROWS = 4;

export type EconomieSectionProps = {
  data: HomeData;
  data2: HandedPage;
};

/** The further articles of the front page's page, then the videos block. */
export default function EconomieSection({ data, data2 }: EconomieSectionProps) {
  const further = pageArticles(data2).slice(FRONT_PAGE_ROWS);

  // A plain column inside the front page's own list: a list that does not scroll itself, nested
  // in one, kept a timer running on the web every 50 ms for as long as the front page was open.
  return (
    <View>
      {further.map((item, index) => (
        <ArticleCard
          key={newscastKey(item, index)}
          newscast={item}
          titleLines={2}
          hideReadingTime={isDurationTextZero(item.duration)}
        />
      ))}
      <Videos data={data} />
    </View>
  );
}
