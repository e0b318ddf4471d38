/*
 * Drives the container made by configureStore from outside: actions go in through dispatch,
 * results come out through getState. Each test builds its own container, so no state carries over.
 */
import { ActionTypes, appStore, configureStore, SysStyleActions } from './store';

test('the container starts with its three keys', () => {
  const state = configureStore().getState();
  expect(state.navReducer.routes.map((r) => r.routeName)).toEqual(['Index']);
  expect(state.SysStyle).toEqual({ FontSize: 13, ShowPointer: false });
  expect(state.User).toEqual({ UserInfor: {} });
});

test('FontSize 16 changes the size and keeps ShowPointer', () => {
  const store = configureStore();
  store.dispatch(SysStyleActions.ShowPointer(true));
  const before = store.getState().SysStyle;
  store.dispatch(SysStyleActions.FontSize(16));
  expect(store.getState().SysStyle).toEqual({ FontSize: 16, ShowPointer: true });
  // Observers compare slices by identity, so a change has to give a new object; editing the old
  // one in place would go unnoticed.
  expect(store.getState().SysStyle).not.toBe(before);
});

test('UserInfor replaces the user slot; other actions leave SysStyle and User alone', () => {
  const store = configureStore();
  const { SysStyle } = store.getState();
  store.dispatch({ type: ActionTypes.User.UserInfor, UserInfor: { name: 'x' } });
  expect(store.getState().User.UserInfor).toEqual({ name: 'x' });
  const { User } = store.getState();
  // Neither SysStyle nor User knows this type, so both must return the very object they were
  // given, which the toBe checks below confirm.
  store.dispatch({ type: 'Navigation/BACK' });
  expect(store.getState().SysStyle).toBe(SysStyle);
  expect(store.getState().User).toBe(User);
});

test('appStore hands out the container made last', () => {
  const store = configureStore();
  expect(appStore()).toBe(store);
});
