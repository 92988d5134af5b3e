import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { paths } from '../../api/endpoints';
import { makeGet } from '../../api/operations';
import { readHomeData } from '../../api/readers';
import type { HomeData } from '../../api/records';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { changeComponent } from '../../store/slide';
import { useScreenStyles } from '../../theme';
import Top from './home/Top';

const NO_PAYLOAD: HomeData = {};

/** The home tab's first screen: top bar, section pager and ticker (the offline banner is the tabs'). */
export default function Home() {
  const dispatch = useAppDispatch();
  const screen = useScreenStyles();
  const [payload, setPayload] = useState<HomeData>();
  // Until this screen's own answer (and for good when it fails, offline), the ticker reads the
  // front page's saved copy, which holds the same alert headlines.
  const savedData = useAppSelector((s) => s.data.data);
  const saved = useMemo(() => readHomeData(savedData), [savedData]);

  useEffect(() => {
    void makeGet<unknown>(dispatch, paths.home, (value) => {
      const read = readHomeData(value);
      if (read) setPayload(read);
    });
  }, [dispatch]);

  // The pager's sections follow the service; an answer without sections keeps the stored ones.
  useEffect(() => {
    const modules = payload?.allnewscastsByModule;
    if (!Array.isArray(modules) || modules.length === 0) return;
    dispatch(changeComponent(modules.map((module) => module.name ?? '')));
  }, [payload, dispatch]);

  return (
    <View style={screen.safeArea}>
      <Top message={payload ?? saved ?? NO_PAYLOAD} />
    </View>
  );
}
