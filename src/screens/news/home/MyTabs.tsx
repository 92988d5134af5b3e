import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { HomePagerParamList, HomeStackParamList } from '../../../app/navigation/types';
import { useAppSelector } from '../../../store/hooks';
import { clampedText } from '../../../components/ClampedText';
import { pressedWithSpace } from '../../../components/pressedWithSpace';
import { SECTION_TABS } from '../../../components/tablistNames';
import { COLORS, makeStyles, styles2, useScreenStyles } from '../../../theme';
import Actualites from '../Actualites';
import Alaune from './Alaune';
import { createPagerNavigator, type PagerBarProps } from './PagerNavigator';
import { FRONT_PAGE_ROUTE, sectionPageParams, sectionRouteNames } from './sectionRoutes';

const Pager = createPagerNavigator<HomePagerParamList>();

/** Height of the row of pills; the headline ticker starts right under it. */
export const TAB_ROW_HEIGHT = 55;
/** How many pills the row draws at first, and adds each time it is scrolled near its end. */
export const PILL_BATCH = 30;
/** Room left at the top of every page for the headline ticker laid over it. */
export const TICKER_HEIGHT = 40;

/** The pills and the pager: the front page, then one feed per section name. */
export default function MyTabs() {
  const names = useAppSelector((s) => s.slide.components);
  const screen = useScreenStyles();
  const sections = useMemo(() => {
    const routes = sectionRouteNames(names);
    return names.map((name, index) => ({ route: routes[index]!, name, index }));
  }, [names]);
  const dropAskedSection = useAskedSection(names);

  return (
    <Pager.Navigator
      initialRouteName={FRONT_PAGE_ROUTE}
      tabBar={(props) => <PillBar {...props} />}
      screenListeners={{ tabPress: dropAskedSection }}
      screenOptions={{
        sceneStyle: [local.scene, screen.safeArea],
      }}
    >
      <Pager.Screen name={FRONT_PAGE_ROUTE} component={Alaune} options={{ title: 'À la une' }} />
      {sections.map(({ route, name, index }) => (
        <Pager.Screen key={route} name={route} initialParams={{ index }} options={{ title: name }}>
          {/* The section's current position, also after its name has moved in the list. */}
          {() => <Actualites route={{ params: { index } }} />}
        </Pager.Screen>
      ))}
    </Pager.Navigator>
  );
}

/**
 * A section asked for by its address (a shared link) on a start without its name: its page is
 * opened once the service's list brings the name, while the home screen is in front. The reader's
 * own choice of a page first drops the request. Returns what drops it.
 */
function useAskedSection(names: readonly string[]): () => void {
  const params = useRoute<RouteProp<HomeStackParamList, 'Home'>>().params;
  const navigation = useNavigation<NavigationProp<HomeStackParamList, 'Home'>>();
  const asked = params && 'section' in params ? params.section : undefined;
  // The home screen's coming to the front is listened for, not read while drawing: reading it
  // drew the whole pager again each time an article was opened over it.
  useEffect(() => {
    if (asked === undefined) return undefined;
    const open = () => {
      const at = names.indexOf(asked);
      // Turning the pager replaces the request, which so ends.
      if (at !== -1) navigation.navigate('Home', sectionPageParams(names, at));
    };
    if (navigation.isFocused()) open();
    return navigation.addListener('focus', open);
  }, [asked, names, navigation]);
  return () => {
    if (asked !== undefined) navigation.replaceParams(undefined);
  };
}

/** The row of pills; the selected one follows the pager's page. */
function PillBar({ state, descriptors, navigation }: PagerBarProps) {
  const themed = useStyles();
  const scroller = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const pills = useRef<Record<string, View | null>>({});
  const focusedKey = state.routes[state.index]?.key;
  // Pills are added a batch at a time as the row is scrolled towards its end (and always up to
  // the selected one): a payload of thousands of sections would otherwise lay out every pill.
  const [pillCount, setPillCount] = useState(PILL_BATCH);
  const shownPills = state.routes.slice(0, Math.max(pillCount, state.index + 1));
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const nearEnd = contentOffset.x + layoutMeasurement.width * 2 >= contentSize.width;
    if (nearEnd && shownPills.length < state.routes.length) {
      setPillCount(shownPills.length + PILL_BATCH);
    }
  };

  // Keep the selected pill in sight when the page is chosen from elsewhere (the section
  // directory) or the pills change. Its place is measured once the row has been laid out, since
  // layout events do not report a pill that only moved.
  useEffect(() => {
    const pill = focusedKey ? pills.current[focusedKey] : undefined;
    const row = content.current;
    if (!pill || !row) return undefined;
    const frame = requestAnimationFrame(() =>
      pill.measureLayout(
        row,
        (x) => scroller.current?.scrollTo({ x: Math.max(0, x - 20), animated: true }),
        () => undefined,
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [focusedKey, state.routes]);

  return (
    <View style={[local.bar, themed.bar]}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        <View
          ref={content}
          style={styles2.tabBar}
          accessibilityRole="tablist"
          accessibilityLabel={SECTION_TABS}
        >
          {shownPills.map((route, index) => {
            const isFocused = state.index === index;
            // A name no pill could show whole is cut before it is laid out.
            const label = clampedText(descriptors[route.key]?.options.title ?? route.name, 1);
            const onPress = () => {
              const event = navigation.emit({
                type: 'tabPress',
                target: route.key,
                canPreventDefault: true,
              });
              if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name);
            };
            return (
              <Pressable
                key={route.key}
                onPress={onPress}
                ref={(node) => {
                  pills.current[route.key] = node;
                }}
                accessibilityRole="tab"
                accessibilityState={{ selected: isFocused }}
                // The web reads only the ARIA form.
                aria-selected={isFocused}
                {...pressedWithSpace(onPress)}
                style={[styles2.tab, isFocused ? local.pillSelected : themed.pill]}
              >
                <Text style={[styles2.tabText, isFocused ? local.textSelected : themed.text]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  bar: { backgroundColor: palette.background },
  // The light violet text reads at 1.9:1 on the grey pill, at 5.2:1 on the dark page's soft grey.
  pill: { backgroundColor: palette.tabPill },
  text: { color: palette.tabInactive },
}));

const local = StyleSheet.create({
  scene: {
    paddingTop: TICKER_HEIGHT,
  },
  bar: {
    height: TAB_ROW_HEIGHT,
    justifyContent: 'center',
  },
  pillSelected: {
    backgroundColor: COLORS.light.primary,
  },
  textSelected: {
    color: COLORS.light.white,
  },
});
