import type {
  NavigationAction,
  ParamListBase,
  Router,
  TabNavigationState,
} from '@react-navigation/native';

/**
 * A screen that only another tab's stack holds (a payment or the bookmarks, asked for from the
 * search or journal tab) brings its tab to the front as a new step of the tabs' history, never
 * as a step back to the first tab: on the web that step is a new browser history entry (a step
 * back made the browser replace the entry the reader came from, and its back button could then
 * leave the app), and going back past that tab's first screen returns to the tab the reader came
 * from. Taps on the tab bar keep the usual rule (back leads to the home tab).
 */
export function tripsInHistory<
  S extends TabNavigationState<ParamListBase>,
  A extends NavigationAction,
>(original: Router<S, A>): Partial<Router<S, A>> {
  return {
    getStateForRouteFocus(state, key) {
      const next = original.getStateForRouteFocus(state, key);
      if (next.index === state.index) return next;
      return { ...next, history: [...state.history, { type: 'route' as const, key }] };
    },
  };
}
