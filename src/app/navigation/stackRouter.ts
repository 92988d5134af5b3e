import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Opening a route that the stack already holds brings that screen back (dropping what lies above
 * it) instead of pushing a second copy: signing in from "Login" returns to the "Setting" below it.
 */
export function bringBackExistingRoutes<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      // `navigate(name, params)` always carries a "pop" member, left undefined unless the caller
      // chose; only an explicit choice is kept.
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        const withPop = { ...action, payload: { ...action.payload, pop: true } } as A;
        return original.getStateForAction(state, withPop, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
