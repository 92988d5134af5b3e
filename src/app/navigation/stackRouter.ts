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
      if (action.type === 'NAVIGATE' && action.payload && !('pop' in action.payload)) {
        const withPop = { ...action, payload: { ...action.payload, pop: true } } as A;
        return original.getStateForAction(state, withPop, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
