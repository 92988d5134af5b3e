import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
} from '@react-navigation/material-top-tabs';
import { View } from 'react-native';

import { preloadEditionReader } from '../../app/navigation/stacks';
import type { JournalScreenProps, JournalTabsParamList } from '../../app/navigation/types';
import { usePreloadWhenIdle } from '../../app/navigation/usePreloadWhenIdle';
import FocusedStatusBar from '../../components/FocusedStatusBar';
import { UnseenHeading } from '../../components/headings';
import { ScreenFrame } from '../../components/ScreenFrame';
import { TablistName } from '../../components/TablistName';
import { LIBRARY_TABS } from '../../components/tablistNames';
import TopComp from '../../components/TopComp';
import { COLORS, FONTS, SIZES, useScreenStyles, useTheme, WINDOW } from '../../theme';
import PendingPaymentNotice from './library/PendingPaymentNotice';
import { Tab1, Tab2, Tab3 } from './library/tabs';

const Tabs = createMaterialTopTabNavigator<JournalTabsParamList>();

/** The signed-in reader's library: editions, bought articles and subscriptions, in three tabs. */
export default function Journal(_props: JournalScreenProps<'Journal'>) {
  const { palette } = useTheme();
  const screen = useScreenStyles();
  const page = screen.safeArea;
  usePreloadWhenIdle(preloadEditionReader);
  return (
    <View style={page}>
      <FocusedStatusBar />
      <TopComp />
      <UnseenHeading>Mon journal</UnseenHeading>
      <Tabs.Navigator
        initialLayout={{ width: WINDOW.width }}
        tabBar={(props) => (
          <TablistName name={LIBRARY_TABS}>
            <MaterialTopTabBar {...props} />
          </TablistName>
        )}
        // The pages beside the one shown stay laid out: out of reach until their tab is chosen.
        screenLayout={({ children }) => <ScreenFrame movesFocus={false}>{children}</ScreenFrame>}
        screenOptions={{
          tabBarActiveTintColor: COLORS.light.white,
          tabBarInactiveTintColor: palette.tabInactive,
          // The indicator fills the tab: white text on a primary block.
          tabBarIndicatorStyle: { height: '100%', backgroundColor: COLORS.light.primary },
          tabBarStyle: {
            backgroundColor: palette.background,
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
      {/* Under the lists: the shown tab's own read goes out first. */}
      <PendingPaymentNotice />
    </View>
  );
}
