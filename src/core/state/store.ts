/*
 * Builds the app's redux container from three slices: navigation, display style and user. An
 * action passes the navigation event middleware first and then reaches every slice reducer; a
 * slice that doesn't know its type returns its old object, so observers see no change there. The
 * module also remembers the container made last, which lets code outside React reach it through
 * appStore.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Store } from 'redux';

import { createNavEventMiddleware, ROOT_NAV_KEY } from '../nav/nav_events';
import { createNavReducer, type Clock } from '../nav/nav_reducer';
import type { NavState } from '../nav/stack_router';

export const ActionTypes = {
  User: { UserInfor: 'UserInfor' },
  SyStyle: { FontSize: 'FontSize', ShowPointer: 'ShowPointer' },
} as const;

export interface SysStyleState {
  FontSize: number;
  ShowPointer: boolean;
}

export interface UserState {
  UserInfor: Record<string, unknown>;
}

export interface RootState {
  navReducer: NavState;
  SysStyle: SysStyleState;
  User: UserState;
}

export type FontSizeAction = { type: typeof ActionTypes.SyStyle.FontSize; FontSize: number };
export type ShowPointerAction = { type: typeof ActionTypes.SyStyle.ShowPointer; ShowPointer: boolean };
export type UserInforAction = { type: typeof ActionTypes.User.UserInfor; UserInfor: Record<string, unknown> };

export const SysStyleActions = {
  FontSize(n: number): FontSizeAction {
    return { type: ActionTypes.SyStyle.FontSize, FontSize: n };
  },
  ShowPointer(b: boolean): ShowPointerAction {
    return { type: ActionTypes.SyStyle.ShowPointer, ShowPointer: b };
  },
};

const initialSysStyle: SysStyleState = { FontSize: 13, ShowPointer: false };

/**
 * The spread keeps the other setting: from { FontSize: 13, ShowPointer: true }, a FontSize action
 * with 16 gives { FontSize: 16, ShowPointer: true }.
 */
export function SysStyle(state: SysStyleState = initialSysStyle, action: { type: string }): SysStyleState {
  switch (action.type) {
    case ActionTypes.SyStyle.FontSize:
      return { ...state, FontSize: (action as FontSizeAction).FontSize };
    case ActionTypes.SyStyle.ShowPointer:
      return { ...state, ShowPointer: (action as ShowPointerAction).ShowPointer };
    default:
      return state;
  }
}

/**
 * UserInfor is replaced whole, not merged: after { name: 'x' }, an action carrying { id: 1 }
 * leaves only { id: 1 }.
 */
export function User(state: UserState = { UserInfor: {} }, action: { type: string }): UserState {
  if (action.type !== ActionTypes.User.UserInfor) return state;
  return { ...state, UserInfor: (action as UserInforAction).UserInfor };
}

export type AppStore = Store<RootState>;

let current: AppStore | null = null;

export interface StoreOptions {
  /** The navigation guard's time in milliseconds; tests pass their own instead of waiting 500 ms. */
  clock?: Clock;
}

// Every container has its own navigation guard; App makes the one the app runs on.
export function configureStore({ clock = () => Date.now() }: StoreOptions = {}): AppStore {
  // These keys become the state's keys, so they must match RootState; the middleware below reads
  // navReducer by that name.
  const reducer = combineReducers({ navReducer: createNavReducer(clock), SysStyle, User });
  const store: AppStore = createStore(
    reducer,
    applyMiddleware(createNavEventMiddleware<RootState>(ROOT_NAV_KEY, (state) => state.navReducer)),
  );
  // From here on appStore gives this container; whoever holds an earlier one keeps using that one.
  current = store;
  return store;
}

// The latest container made by configureStore (App's one while the app runs), for code outside React.
export function appStore(): AppStore {
  // Before any configureStore call this makes a container on the real clock and remembers it, so
  // repeated calls give the same one.
  return current ?? configureStore();
}
