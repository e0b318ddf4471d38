import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from '../core/state/store_binding';

import { requireLogin } from '../core/state/current_user';
import { HomeTab } from './home_tab';
import { MainPager } from './main_pager';
import { MainTabBar, type MainTabEntry, type MainTabImage } from './main_tab_bar';
import { BranchCircleTab, MyTab, StudyInforTab } from './main_pages';
import type { ScreenComponent } from '../core/nav/navigation';
import { callRouteHookIn } from '../core/nav/route_hooks';
import { NavActions } from '../core/nav/stack_router';
import { SysStyleActions, type RootState } from '../core/state/store';

// Page keys in page order: the names the login test is asked about.
export const MAIN_PAGE_KEYS = ['Home', 'BranchCircle', 'StudyInfor', 'My'] as const;
const LABELS = ['首页', '支部圈', '学习资料', '我的'];
const BRANCH_CIRCLE_PAGE = 1;

const IMAGES: MainTabImage[] = [
  { image: require('./view/images/home.png') },
  { image: require('./view/images/branchCircle.png') },
  { image: require('./view/images/studyInfor.png') },
  { image: require('./view/images/my.png') },
];
const IMAGES_AX: MainTabImage[] = [
  { image: require('./view/images/homeAx.png') },
  { image: require('./view/images/branchCircleAx.png') },
  { image: require('./view/images/studyInforAx.png') },
  { image: require('./view/images/myAx.png') },
];

/** The main screen: four pages, all mounted at once, over the bottom tab bar. */
export const IndexScreen: ScreenComponent = () => {
  const store = useStore<RootState>();
  const showPointer = useSelector((state: RootState) => state.SysStyle.ShowPointer);
  const [held, setHeld] = useState(0);
  // the latest held page, for handlers that run before the next drawing
  const heldRef = useRef(0);

  const hold = (index: number) => {
    heldRef.current = index;
    setHeld(index);
  };
  const openLogin = () => store.dispatch(NavActions.navigate('Login'));

  const onTabPress = (index: number) => {
    if (requireLogin(MAIN_PAGE_KEYS[index])) {
      openLogin();
      return;
    }
    // the pager moves and reports the change, which does the rest
    if (index !== heldRef.current) hold(index);
  };

  const onPageSelected = (index: number) => {
    // The branch circle reloads and clears its dot before the login test, as the swipe lands on it.
    if (index === BRANCH_CIRCLE_PAGE) {
      if (callRouteHookIn(store.getState().navReducer, 'Index', 'getBranchCircle')) {
        store.dispatch(SysStyleActions.ShowPointer(false));
      }
    }
    if (requireLogin(MAIN_PAGE_KEYS[index])) {
      // the held page stays, so the pager goes back to it
      openLogin();
      return;
    }
    if (index !== heldRef.current) hold(index);
  };

  const tabNames: MainTabEntry[] = LABELS.map((name, i) =>
    i === BRANCH_CIRCLE_PAGE ? { name, showPointer } : { name },
  );

  return (
    <View testID="index-screen" style={styles.screen}>
      <MainPager page={held} onPageSelected={onPageSelected}>
        {[
          <HomeTab key="Home" />,
          <BranchCircleTab key="BranchCircle" />,
          <StudyInforTab key="StudyInfor" />,
          <MyTab key="My" />,
        ]}
      </MainPager>
      <MainTabBar
        tabNames={tabNames}
        images={IMAGES}
        imagesAx={IMAGES_AX}
        onPress={onTabPress}
        activeTab={held}
        goToPage={onTabPress}
      />
    </View>
  );
};

IndexScreen.navigationOptions = () => ({ header: null });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
