import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { View } from 'react-native';

import { preloadEditionReader } from '../../app/navigation/stacks';
import type { JournalScreenProps, JournalTabsParamList } from '../../app/navigation/types';
import { usePreloadWhenIdle } from '../../app/navigation/usePreloadWhenIdle';
import FocusedStatusBar from '../../components/FocusedStatusBar';
import TopComp from '../../components/TopComp';
import { useAppSelector } from '../../store/hooks';
import { COLORS, FONTS, SIZES, WINDOW, styles } from '../../theme';
import { Tab1, Tab2, Tab3 } from './library/tabs';

const Tabs = createMaterialTopTabNavigator<JournalTabsParamList>();

/** The signed-in reader's library: editions, bought articles and subscriptions, in three tabs. */
export default function Journal(_props: JournalScreenProps<'Journal'>) {
  const isDark = useAppSelector((s) => s.theme.isDark);
  const page = isDark ? styles.safeAreaDark : styles.safeArea;
  usePreloadWhenIdle(preloadEditionReader);
  return (
    <View style={page}>
      <FocusedStatusBar />
      <TopComp />
      <Tabs.Navigator
        initialLayout={{ width: WINDOW.width }}
        screenOptions={{
          tabBarActiveTintColor: COLORS.light.white,
          tabBarInactiveTintColor: isDark ? COLORS.light.secondary : '#000',
          // The indicator fills the tab: white text on a primary block.
          tabBarIndicatorStyle: { height: '100%', backgroundColor: COLORS.light.primary },
          tabBarStyle: {
            backgroundColor: isDark ? COLORS.dark.background : COLORS.light.background,
          },
          tabBarLabelStyle: {
            fontFamily: FONTS.medium,
            fontSize: SIZES.small,
            textTransform: 'none',
          },
          sceneStyle: page,
        }}
      >
        <Tabs.Screen name="Mes Journaux" component={Tab1} />
        <Tabs.Screen name="Mes dossiers" component={Tab2} />
        <Tabs.Screen name="Mes abonnements" component={Tab3} />
      </Tabs.Navigator>
    </View>
  );
}
