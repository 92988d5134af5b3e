import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { paths } from '../../api/endpoints';
import { makeGet } from '../../api/operations';
import { readHomeData } from '../../api/readers';
import type { HomeData } from '../../api/records';
import { useAppDispatch } from '../../store/hooks';
import { changeComponent } from '../../store/slide';
import { useScreenStyles } from '../../theme';
import Top from './home/Top';

/** The home tab's first screen: top bar, section pager and ticker (the offline banner is the tabs'). */
export default function Home() {
  const dispatch = useAppDispatch();
  const screen = useScreenStyles();
  const [payload, setPayload] = useState<HomeData>({});

  useEffect(() => {
    void makeGet<unknown>(dispatch, paths.home, (value) => {
      const read = readHomeData(value);
      if (read) setPayload(read);
    });
  }, [dispatch]);

  // The pager's sections follow the service; an answer without sections keeps the stored ones.
  useEffect(() => {
    const modules = payload.allnewscastsByModule;
    if (!Array.isArray(modules) || modules.length === 0) return;
    dispatch(changeComponent(modules.map((module) => module.name ?? '')));
  }, [payload, dispatch]);

  return (
    <View style={screen.safeArea}>
      <Top message={payload} />
    </View>
  );
}
