/*
 * Loads one article by the id in the route and shows its title, date and source as native text
 * above its body in a web view. The font size lives in the store: choosing one in the panel
 * dispatches it, and the new value comes back through the selector to resize the title and rebuild
 * the body page. The header button stands outside the component, so it opens the panel through a
 * handler registered on the route.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Image, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from '../core/state/store_binding';

import { routeParams, type ScreenComponent, type ScreenProps } from '../core/nav/navigation';
import { useRouteHandlers, callRouteHandler } from '../core/nav/use_route_handlers';
import { AppGlobals } from '../core/storage/app_globals';
import { SysStyleActions, type RootState } from '../core/state/store';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { ErrorPage, useScreenLoad } from '../core/ui/screen_load';
import { ScaleStyle } from '../core/util/scale_style';
import { WebPageView } from '../platform/web_page_view';
import { articlePage, rewriteCmsSources } from './article_html';
import { FontSizePanel } from './font_size_panel';
import { SubjectApi } from './subject_api';

type Article = { basicTitle: string; basicUpdateTime: string; articleSource: string; articleContent: string };
/**
 * Shown until a usable reply arrives, so rendering never meets a missing field.
 */
const EMPTY: Article = { basicTitle: '', basicUpdateTime: '', articleSource: '', articleContent: '' };
/**
 * Makes a string of whatever the server sends: null and undefined become '', the number 0 becomes
 * '0'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The body of a special-topic article: the article page's builder, cleaned the same way. */
export function subjectBodyPage(content: string, fontSize: number): string {
  return articlePage(
    {
      basicTitle: '',
      basicDateTimeStr: '',
      articleSource: '',
      articleContent: rewriteCmsSources(content, AppGlobals.host),
    },
    fontSize,
  );
}

/** "Virelo": one special-topic article with its title, source and body, and the font-size panel. */
export const SubjectListDetailScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  const articleID = routeParams<'SubjectListDetail'>(navigation).articleID;
  const fontSize = useSelector((s: RootState) => s.SysStyle.FontSize);
  const dispatch = useDispatch();
  const [article, setArticle] = useState<Article>(EMPTY);
  const [isSize, setIsSize] = useState(false);
  const load = useScreenLoad(
    () => SubjectApi.subjectDetail(articleID as string),
    (reply) => {
      // Any other reply leaves the article empty; it does not raise the error page by itself.
      if (reply.status === 200 && reply.body && typeof reply.body === 'object') {
        const b = reply.body;
        setArticle({
          basicTitle: text(b.basicTitle),
          basicUpdateTime: text(b.basicUpdateTime),
          articleSource: text(b.articleSource),
          articleContent: text(b.articleContent),
        });
      }
    },
  );

  // Stable across renders, as it is handed to the route handlers. The background setter exists for
  // Android's status bar, hence the optional call.
  const showPanel = useCallback(() => {
    StatusBar.setBackgroundColor?.('#000');
    setIsSize(true);
  }, []);

  // The header is built from navigationOptions and cannot reach this component's state, so its
  // button goes through this registration.
  useRouteHandlers(navigation, { headerRightOnPress: showPanel });

  // Rebuilt only when the content or the size changes. Opening or closing the panel keeps the same
  // string, so the web view is not handed a new page for it.
  const page = useMemo(
    () => subjectBodyPage(article.articleContent, fontSize),
    [article.articleContent, fontSize],
  );
  // Undoes what showPanel did, the status bar colour included; the two must stay in step.
  const closePanel = useCallback(() => {
    StatusBar.setBackgroundColor?.('#fff');
    setIsSize(false);
  }, []);

  // These returns stand below all the hooks, because React needs the same hooks to run in each
  // render.
  if (load.loading) return <LoadingSpinner />;
  if (load.errMsg) return <ErrorPage load={load} style={styles.screen} />;
  // The title's line height grows with the font in the ratio 22 to 13.5: size 13.5 gives 22, size
  // 27 gives 44.
  return (
    <View style={styles.screen} testID="subject-list-detail">
      <Text style={[styles.title, { fontSize, lineHeight: (22 * fontSize) / 13.5 }]}>
        {article.basicTitle}
      </Text>
      <Text style={styles.info}>{`${article.basicUpdateTime}   发布来源：${article.articleSource}`}</Text>
      <WebPageView testID="subject-article-page" style={styles.page} source={{ html: page }} />
      <FontSizePanel
        visible={isSize}
        fontSize={fontSize}
        onClose={closePanel}
        onChoose={(size) => dispatch(SysStyleActions.FontSize(size))}
      />
    </View>
  );
};

SubjectListDetailScreen.navigationOptions = ({ navigation }) => ({
  header: (
    <HeaderBar title="Virelo" goBack={() => navigation.goBack()}>
      <TouchableOpacity
        testID="subject-font"
        style={styles.right}
        onPress={() => callRouteHandler(navigation)}
      >
        <Image source={require('../app/view/images/pointer.png')} style={styles.pointer} />
      </TouchableOpacity>
    </HeaderBar>
  ),
});

/**
 * The page style comes after the title and info lines in the column, and the button style belongs
 * to the header, not to the screen's body.
 */
const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#fff', ...ScaleStyle.plr(15), ...ScaleStyle.ptb(10) },
  title: { color: '#000', ...ScaleStyle.mb(10) },
  info: { ...ScaleStyle.fSize(13.5), color: '#666' },
  page: { ...ScaleStyle.uf1, ...ScaleStyle.mt(20) },
  right: {
    ...ScaleStyle.upa,
    right: 0,
    top: 0,
    bottom: 0,
    ...ScaleStyle.w(32),
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
  },
  pointer: { ...ScaleStyle.w(16), ...ScaleStyle.h(16) },
});
