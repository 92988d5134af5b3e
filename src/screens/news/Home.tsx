import { useMemo } from 'react';
import { View } from 'react-native';

import { readHomeData } from '../../api/readers';
import { useRead } from '../../api/useRead';
import type { HomeData } from '../../api/records';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useScreenStyles } from '../../theme';
import { frontPageReads } from './home/frontPageReads';
import Top from './home/Top';

const NO_PAYLOAD: HomeData = {};

/** The home tab's first screen: top bar, section pager and ticker (the offline banner is the tabs'). */
export default function Home() {
  const dispatch = useAppDispatch();
  const screen = useScreenStyles();
  // This screen's own "/home" (the front page's goes out with it), which also sets the pager's
  // sections: answered before the screen is first drawn (read from the app's start), the ticker
  // and the pills are drawn from it at once.
  const { screen: own } = frontPageReads(dispatch);
  const payload = useRead(own.key, own.read, own.settings).data;
  // Until this answer (and for good when it fails, offline), the ticker reads the front page's
  // saved copy, which holds the same alert headlines.
  const savedData = useAppSelector((s) => s.data.data);
  const saved = useMemo(() => readHomeData(savedData), [savedData]);

  return (
    <View style={screen.safeArea}>
      <Top message={payload ?? saved ?? NO_PAYLOAD} />
    </View>
  );
}
