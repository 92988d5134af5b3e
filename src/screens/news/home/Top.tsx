import { StyleSheet, View } from 'react-native';

import type { HomeData } from '../../../api/records';
import { useAfterFirstPaint } from '../../../app/platform/afterFirstPaint';
import TopComp from '../../../components/TopComp';
import MyTabs from './MyTabs';
import Ticker from './Ticker';

export type TopProps = { message: HomeData };

/** The top bar, then the pager with the headline ticker laid over the top of its pages. */
export default function Top({ message }: TopProps) {
  // The moving ticker waits for the first paint on the web; its room above the pages is kept.
  const tickerToo = useAfterFirstPaint();
  return (
    <View style={local.fill}>
      <TopComp />
      <View style={local.fill}>
        <MyTabs />
        {tickerToo ? <Ticker headlines={message.alertInfoNewscasts} /> : null}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
