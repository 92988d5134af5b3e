import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import MaterialIcons from '../../components/MaterialIcons';
import OfflineBanner from '../../screens/news/home/OfflineBanner';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useAppSelector } from '../../store/hooks';
import { COLORS, FONTS, styles, useTheme, type ThemePalette } from '../../theme';
import { HomeStack, JournalStack, SearchStack, SettingsStack } from './stacks';
import { tripsInHistory } from './tabRouter';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

const tab1 = require('../../assets/images/tab1.png');
const tab1w = require('../../assets/images/tab1w.png');

type TabIconProps = { routeName: string; focused: boolean; color: string; size: number };

/** The home tab has its own picture; the others a glyph in the bar's colour. */
export function TabIcon({ routeName, focused, color, size }: TabIconProps) {
  if (routeName === 'HomePage') {
    return <Image source={focused ? tab1 : tab1w} style={styles.tabImg} resizeMode="contain" />;
  }
  const glyph =
    routeName === 'SearchPage' ? 'search' : routeName === 'JournalPage' ? 'menu-book' : 'home';
  return <MaterialIcons name={glyph} size={size} color={color} />;
}

export function createTabOptions(
  route: RouteProp<MainTabParamList>,
  palette: ThemePalette,
  windowHeight: number,
): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarShowLabel: true,
    tabBarStyle: {
      // At least 8 % of the window, and taller when large text needs it: the labels stay in view.
      minHeight: windowHeight * 0.08,
      height: 'auto',
      width: '100%',
      borderTopWidth: 1,
      borderTopColor: COLORS.light.backgroundSoft,
      backgroundColor: palette.tabBar,
      paddingTop: 0,
      paddingBottom: 0,
    },
    // The item's plate fills the bar's height (stretched across the row); the automatic margins
    // centre icon and label in it.
    tabBarItemStyle: { flex: 1, alignSelf: 'stretch', maxWidth: '50%', borderRadius: 12 },
    tabBarIconStyle: { marginTop: 'auto' },
    tabBarLabelPosition: 'below-icon',
    tabBarLabelStyle: { fontFamily: FONTS.medium, marginBottom: 'auto' },
    tabBarActiveTintColor: COLORS.light.primary,
    tabBarActiveBackgroundColor: COLORS.dark.textSoft,
    tabBarInactiveTintColor: COLORS.light.background,
    tabBarInactiveBackgroundColor: 'transparent',
    tabBarIcon: ({ focused, color, size }) => (
      <TabIcon routeName={route.name} focused={focused} color={color} size={size} />
    ),
  };
}

export function MainTabNavigator() {
  const { palette } = useTheme();
  const signedIn = useAppSelector((state) => state.user.currentUser != null);
  const { height } = useWindowDimensions();
  return (
    <View style={local.frame}>
      <Tab.Navigator
        initialRouteName="HomePage"
        backBehavior="firstRoute"
        UNSTABLE_router={tripsInHistory}
        screenOptions={({ route }) => createTabOptions(route, palette, height)}
        // A tab not shown stays laid out with its stack's headers: all of it is out of reach. Its
        // screens take the focus themselves when shown.
        screenLayout={({ children }) => <ScreenFrame movesFocus={false}>{children}</ScreenFrame>}
      >
        {/* Built from the start, whatever tab an address opens first: the routes only the home
          stack holds (favourites, payments, videos) open there from every tab. */}
        <Tab.Screen
          name="HomePage"
          component={HomeStack}
          options={{ title: 'A la une', lazy: false }}
        />
        <Tab.Screen name="SearchPage" component={SearchStack} options={{ title: 'Recherche' }} />
        {/* Signing in or out swaps the journal tab's stack, and its history with it. */}
        <Tab.Screen
          name="JournalPage"
          component={signedIn ? JournalStack : SettingsStack}
          options={{ title: 'Journal' }}
        />
      </Tab.Navigator>
      {/* Over every tab, just above the tab bar, while the device has no connection. */}
      <OfflineBanner />
    </View>
  );
}

const local = StyleSheet.create({
  frame: { flex: 1 },
});
