/*
 * Shows a material's page in a web view, or a short text when isWebAddress turns its address down.
 * The web view reports after each navigation whether it has a page to go back to, and that answer
 * is kept in a ref. The registered back handler reads it to choose between the page's own history
 * and leaving the screen.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { routeParams, backOrGoBack, type ScreenComponent, type ScreenProps } from '../core/nav/navigation';
import { useRouteHandlers } from '../core/nav/use_route_handlers';
import { HeaderBar } from '../core/ui/header_bar';
import { ScaleStyle } from '../core/util/scale_style';
import { WebPageView, type WebPageViewHandle } from '../platform/web_page_view';
import { isWebAddress } from './study_materials';

/** Shown instead of a material whose address is no web page (javascript:, file:, data:, ...). */
export const NOT_A_WEB_PAGE = '这份资料的地址不是网页地址，无法打开';

/** "学习资料": one material's web page; back steps through the pages visited in it first. */
export const StudyInforDetailScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  const materialsUrl = routeParams<'StudyInforDetail'>(navigation).materialsUrl;
  const view = useRef<WebPageViewHandle>(null);
  // A ref fits here because the value is only read when back is pressed and should cause no new
  // render. It starts false, so back leaves the screen before the first report and when no web
  // view is shown.
  const canGoBack = useRef(false);

  useRouteHandlers(navigation, {
    back: () => {
      if (canGoBack.current) view.current?.goBack();
      else navigation.goBack();
    },
  });

  return (
    <View style={styles.screen} testID="study-infor-detail">
      {isWebAddress(materialsUrl) ? (
        <WebPageView
          ref={view}
          testID="material-page"
          style={styles.page}
          source={{ uri: materialsUrl }}
          onNavigationStateChange={(s) => {
            // Each report replaces the last. Following a link makes it true; stepping back to the
            // first page makes it false again, and the next back leaves the screen.
            canGoBack.current = s.canGoBack;
          }}
        />
      ) : (
        <Text style={styles.notWeb} testID="material-not-web">
          {NOT_A_WEB_PAGE}
        </Text>
      )}
    </View>
  );
};

// The header is built outside the component and cannot reach its refs, so its button goes through
// backOrGoBack with the navigation that the back handler was registered on.
StudyInforDetailScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="学习资料" goBack={() => backOrGoBack(navigation)} />,
});

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  page: { ...ScaleStyle.uf1 },
  notWeb: { marginTop: 40, textAlign: 'center', color: '#999', fontSize: 15 },
});
