import { requireLogin } from '../state/current_user';
import {
  getStateForAction,
  initialNavState,
  isNavAction,
  NavActions,
  NavActionTypes,
  type NavAction,
  type NavState,
  type SetParamsAction,
} from './stack_router';

export const NAVIGATE_WINDOW_MS = 500;

export type Clock = () => number;
export type NavReducer = (state: NavState | undefined, action: { type: string }) => NavState;

// Writes in place and hands back the same state: no screen re-renders, later readers see the values.
function setParamsInPlace(state: NavState, action: SetParamsAction): NavState {
  const route = state.routes.find((r) => r.key === action.key);
  if (route) {
    if (!route.params) route.params = {};
    Object.assign(route.params, action.params);
  }
  return state;
}

// Each reducer keeps its own time of the latest navigate, accepted or dropped, starting at 0.
export function createNavReducer(clock: Clock = () => Date.now()): NavReducer {
  let lastNavigateAt = 0;
  return (state = initialNavState(), anyAction) => {
    if (!isNavAction(anyAction)) return state;
    let action: NavAction = anyAction;
    if (action.type === NavActionTypes.navigate) {
      const now = clock();
      const accepted = now - lastNavigateAt > NAVIGATE_WINDOW_MS;
      lastNavigateAt = now;
      if (!accepted) {
        console.log('点太快了');
        return state;
      }
      if (requireLogin(action.routeName)) action = NavActions.navigate('Login');
    } else if (action.type === NavActionTypes.setParams) {
      return setParamsInPlace(state, action);
    }
    return getStateForAction(state, action) ?? state;
  };
}

export const navReducer: NavReducer = createNavReducer();
