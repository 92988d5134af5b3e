import { StyleSheet, View } from 'react-native';

import type { HomeData } from '../../../api/records';
import TopComp from '../../../components/TopComp';
import MyTabs from './MyTabs';
import Ticker from './Ticker';

export type TopProps = { message: HomeData };

/** The top bar, then the pager with the headline ticker laid over the top of its pages. */
export default function Top({ message }: TopProps) {
  return (
    <View style={local.fill}>
      <TopComp />
      <View style={local.fill}>
        <MyTabs />
        <Ticker headlines={message.alertInfoNewscasts} />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
