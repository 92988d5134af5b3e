import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { whenIdle } from '../../../app/platform/idle';
import { UnseenHeading } from '../../../components/headings';
import type { RootState } from '../../../store';

export type PagerOptions = {
  /** The page's pill text. */
  title?: string;
  /** Style of the box around each page. */
  sceneStyle?: StyleProp<ViewStyle>;
};

export type PagerEventMap = {
  tabPress: { data: undefined; canPreventDefault: true };
};

type PagerState = TabNavigationState<ParamListBase>;

export type PagerBarProps = {
  state: PagerState;
  descriptors: Record<
    string,
    Descriptor<PagerOptions, PagerNavigationProp, RouteProp<ParamListBase>>
  >;
  navigation: NavigationHelpers<ParamListBase, PagerEventMap>;
};

type PagerNavigationProp = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  PagerState,
  PagerOptions,
  PagerEventMap
>;

type PagerNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  PagerState,
  PagerOptions,
  PagerEventMap,
  PagerNavigationProp
> &
  TabRouterOptions & { tabBar: (props: PagerBarProps) => ReactNode };

/**
 * The index of the page shown once the pager has settled on it (its reads are in and the page is
 * idle); undefined while it has not settled on the page shown.
 */
function useSettledIndex(index: number): number | undefined {
  const [settled, setSettled] = useState<number | undefined>(undefined);
  const store = useStore<RootState>();
  // The loading flags are followed outside of drawing: they rise and fall with every read, and
  // the pager would be drawn again each time for a value that only says when it settles. Once
  // settled, the reads of other screens (an article opened above) are not followed at all.
  useEffect(() => {
    if (settled === index) return undefined;
    let cancelIdle: (() => void) | undefined;
    const check = () => {
      const { process, homeProcess } = store.getState();
      if (process.isFetching || homeProcess.isFetching) {
        cancelIdle?.();
        cancelIdle = undefined;
      } else {
        // The neighbours it builds then are drawn in slices, between the browser's frames.
        cancelIdle ??= whenIdle(() => startTransition(() => setSettled(index)));
      }
    };
    const unsubscribe = store.subscribe(check);
    check();
    return () => {
      unsubscribe();
      cancelIdle?.();
    };
  }, [store, settled, index]);
  return settled === index ? settled : undefined;
}

/**
 * Which pages are built: at first only the page shown, so a start builds (and fetches the
 * pictures of) one page; its neighbours once the pager has settled on it, so that turning to
 * them is quick; any other page when first shown. A page once built stays, with its data and
 * scroll position. With thousands of sections the pager so holds a handful of pages, not one
 * feed (and one request) per section.
 */
function useBuiltPages(names: readonly string[], index: number): ReadonlySet<string> {
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  const settled = useSettledIndex(index);
  const wanted = names.filter(
    (_, at) => at === index || (settled !== undefined && Math.abs(at - settled) <= 1),
  );
  if (wanted.every((name) => built.has(name))) return built;
  const next = new Set([...built, ...wanted]);
  setBuilt(next);
  return next;
}

/**
 * Pages turned by code only (no swipe), each built once approached and kept while it lives.
 * A page that is not shown is only hidden: none is taken down because its screen is covered (a
 * covered web screen measures 0 wide), so a page keeps its data and its scroll position while an
 * article or another screen is open above the home screen.
 */
function PagerNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenListeners,
  screenOptions,
  tabBar,
}: PagerNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    PagerState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    PagerOptions,
    PagerEventMap
  >(TabRouter, { id, initialRouteName, backBehavior, children, screenListeners, screenOptions });

  const built = useBuiltPages(
    // By name: the navigator may hand out new keys while it settles a changed list of pages.
    state.routes.map((route) => route.name),
    state.index,
  );

  return (
    <NavigationContent>
      {tabBar({ state, descriptors, navigation })}
      <View style={local.pages}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key]!;
          const shown = index === state.index;
          if (!built.has(route.name)) return null;
          return (
            <View
              key={route.key}
              style={[
                StyleSheet.absoluteFill,
                descriptor.options.sceneStyle,
                shown ? null : local.hidden,
              ]}
              pointerEvents={shown ? 'auto' : 'none'}
              // Out of reach of screen readers while another page is shown.
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            >
              <UnseenHeading>{descriptor.options.title ?? route.name}</UnseenHeading>
              {descriptor.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const local = StyleSheet.create({
  pages: {
    flex: 1,
    overflow: 'hidden',
  },
  // The web keeps a hidden box's scroll position and takes it out of the keyboard's reach too;
  // phones keep the page laid out, only out of sight.
  hidden: Platform.select<ViewStyle>({
    web: { display: 'none' },
    default: { opacity: 0, zIndex: -1 },
  }),
});

type PagerTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: PagerOptions;
  EventMap: PagerEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<
      ParamList,
      RouteName,
      string | undefined,
      TabNavigationState<ParamList>,
      PagerOptions,
      PagerEventMap
    >;
  };
  Navigator: typeof PagerNavigator;
};

export function createPagerNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = PagerTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(PagerNavigator)(config);
}
