/*
 * Shows one article as a web page under a header with a collect button and a font button. The
 * useArticleDetail hook takes the route's parameters and supplies the article's fields, the
 * loading and error state, and the retry and collect actions, while the font size comes from the
 * store. Fields and size together become one HTML string for the web view. Choosing a size
 * dispatches it to the store, and the new value returns through the selector to rebuild that
 * string, so the screen keeps no copy of the size.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from '../core/state/store_binding';

import { routeParams, type ScreenComponent, type ScreenProps } from '../core/nav/navigation';
import { SysStyleActions, type RootState } from '../core/state/store';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { NoDataView } from '../core/ui/no_data_view';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { WebPageView } from '../platform/web_page_view';
import { articlePage } from './article_html';
import { FontSizePanel } from './font_size_panel';
import { useArticleDetail } from './use_article_detail';

const COLLECTED = require('../app/view/images/article_collected.png');
const NOT_COLLECTED = require('../app/view/images/article_uncollected.png');
const FONT = require('../app/view/images/article_font.png');

/** "Virelo": one article as a page built from its fields, at the reader's font size, with collection. */
export const HomedetailScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  const params = routeParams<'Homedetail'>(navigation);
  const { state, retry, toggleCollection } = useArticleDetail(
    { articleID: params.articleID, name: params.name, userId: params.userId },
    () => navigation.navigate('Login'),
  );
  const fontSize = useSelector((s: RootState) => s.SysStyle.FontSize);
  const dispatch = useDispatch();
  const [isSize, setIsSize] = useState(false);
  const closePanel = useCallback(() => setIsSize(false), []);
  const { fields } = state;
  // Before the fields arrive the string is empty. After that it is rebuilt when the fields or the
  // size change, so opening or closing the font panel reuses the same HTML.
  const page = useMemo(() => (fields ? articlePage(fields, fontSize) : ''), [fields, fontSize]);

  const header = (
    <HeaderBar title="Virelo" goBack={() => navigation.goBack()}>
      <View style={styles.buttons}>
        <ThrottledTouchable
          testID="article-collect"
          accessibilityLabel={state.isCollection ? '已收藏' : '收藏'}
          style={styles.button}
          onPress={() => void toggleCollection()}
        >
          <Image source={state.isCollection ? COLLECTED : NOT_COLLECTED} style={styles.icon} />
        </ThrottledTouchable>
        <ThrottledTouchable
          testID="article-font"
          accessibilityLabel="字体大小"
          style={styles.button}
          onPress={() => setIsSize(true)}
        >
          <Image source={FONT} style={styles.icon} />
        </ThrottledTouchable>
      </View>
    </HeaderBar>
  );

  let body: React.ReactNode;
  // Loading is tested before the error, so an error message cannot show while the spinner is up.
  // The header is drawn outside this choice and stays usable in all three cases.
  if (state.loading) {
    body = <LoadingSpinner />;
  } else if (state.errMsg) {
    // A retry can run with the message still on the page, because the overlay sits beside it and
    // follows its own flag.
    body = (
      <>
        <NoDataView title={state.errMsg} onPress={retry} />
        <LoadingOverlay visible={state.loadingVisible} loadingText={state.loadingText} />
      </>
    );
  } else {
    // The font panel exists in this branch alone: isSize set from the header during loading or on
    // an error is kept, and the panel appears once the article does.
    body = (
      <>
        <WebPageView testID="article-page" style={styles.page} source={{ html: page }} />
        <FontSizePanel
          visible={isSize}
          fontSize={fontSize}
          onClose={closePanel}
          onChoose={(size) => dispatch(SysStyleActions.FontSize(size))}
        />
      </>
    );
  }

  return (
    <View style={styles.screen} testID="homedetail-screen">
      {header}
      <View style={styles.body}>{body}</View>
    </View>
  );
};

// The screen draws its own header.
HomedetailScreen.navigationOptions = () => ({ header: null });

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  body: { ...ScaleStyle.uf1 },
  page: { ...ScaleStyle.uf1 },
  buttons: {
    ...ScaleStyle.upa,
    right: 0,
    top: 0,
    bottom: 0,
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    zIndex: 1,
  },
  button: { ...ScaleStyle.h(44), ...ScaleStyle.w(40), ...ScaleStyle.ujc, ...ScaleStyle.uac },
  icon: { ...ScaleStyle.w(22), ...ScaleStyle.h(22) },
});
