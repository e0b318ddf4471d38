/*
 * Draws one article as a pressable row with its title, pictures and info line. Two independent
 * choices shape it: the number of thumbnails picks the layout, and the variant picks the info
 * line, the picture size and how a picture path becomes an address. ArticleRow settles both before
 * rendering and then draws exactly one of three blocks. It keeps no state; a press goes to the
 * caller's onPress.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../core/storage/app_globals';
import { CachedImage } from '../core/ui/cached_image';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { FontScaledText } from '../widgets/font_scaled_text';
import type { CmsArticle } from './home_api';

/** How a row lays out its pictures: none, the first one beside the title, or all in a strip. */
export type PictureLayout = 'none' | 'side' | 'strip';

/**
 * No thumbnails give 'none', one or two give 'side', three or more give 'strip'. With two, only
 * the first is drawn, since the side layout has room for one.
 */
export function pictureLayout(article: CmsArticle): PictureLayout {
  const count = article.basicThumbnailArray?.length ?? 0;
  // An empty basicThumbnails overrules a filled array. The comparison is strict, so an article
  // that lacks the field altogether is still judged by its array.
  if (article.basicThumbnails === '' || count === 0) return 'none';
  return count >= 3 ? 'strip' : 'side';
}

/** A picture's address: a whole "http://" address as it is, any other path under the content system. */
export function articlePictureAddress(path: string): string {
  // The path brings its own leading slash: "/upload/a.png" becomes the host followed by
  // "/cms/upload/a.png".
  return path.includes('http://') ? path : `${AppGlobals.host}/cms${path}`;
}

export function isPinned(article: CmsArticle): boolean {
  // Going through String accepts both the number 1 and the text '1'; a missing field becomes
  // 'undefined' and counts as not pinned.
  return String(article.articleStick) === '1';
}

export type ArticleRowProps = {
  item: CmsArticle;
  onPress: () => void;
  testID?: string;
  /**
   * search: the search results' form: the info line holds the date, source and author (no pinned
   * tag), pictures are 75 high; search and collection: every picture path lies under the content system.
   */
  variant?: 'list' | 'collection' | 'search';
};

function SearchInfoLine({ item }: { item: CmsArticle }) {
  return (
    <View style={styles.info}>
      <Text style={styles.searchInfo}>{item.basicDateTimeStr}</Text>
      <Text style={[styles.searchInfo, styles.gap]}>{item.articleSource}</Text>
      <Text style={[styles.searchInfo, styles.gap]} numberOfLines={1}>
        {item.articleAuthor}
      </Text>
    </View>
  );
}

/**
 * The source may take one line only, so a long one is cut instead of making the row higher.
 */
function InfoLine({ item }: { item: CmsArticle }) {
  return (
    <View style={styles.info}>
      {isPinned(item) && (
        <View style={styles.stick}>
          <Text style={styles.stickText}>置顶</Text>
        </View>
      )}
      <Text style={styles.infoText}>{item.basicDateTimeStr}</Text>
      <Text style={[styles.infoText, styles.source]} numberOfLines={1}>
        {item.articleSource}
      </Text>
    </View>
  );
}

/** An article of a list: its title in the reader's font size, its pictures and its info line. */
export function ArticleRow({ item, onPress, testID, variant = 'list' }: ArticleRowProps) {
  const search = variant === 'search';
  // The host is read when the address is built, not when the module loads, so a row drawn after a
  // change of server uses the new one.
  const address =
    variant !== 'list' ? (path: string) => `${AppGlobals.host}/cms${path}` : articlePictureAddress;
  // The name needs its capital, or JSX would take it for a built-in element. Both candidates are
  // module-level functions, so redrawing does not remount the line.
  const Info = search ? SearchInfoLine : InfoLine;
  const sidePicture = search ? styles.searchSidePicture : styles.sidePicture;
  const stripPicture = search ? styles.searchStripPicture : styles.stripPicture;
  const layout = pictureLayout(item);
  // The fallback serves articles without an array. Their layout is 'none', so pictures[0] below is
  // read only when there is at least one picture.
  const pictures = item.basicThumbnailArray ?? [];
  // Built once and placed in whichever block is drawn, so the limit of three lines holds for every
  // layout.
  const title = <FontScaledText text={item.basicTitle} numberOfLines={3} style={styles.title} />;
  return (
    <ThrottledTouchable testID={testID} style={styles.row} onPress={onPress}>
      {layout === 'none' && (
        <View testID="article-layout-none">
          {title}
          <Info item={item} />
        </View>
      )}
      {layout === 'side' && (
        <View testID="article-layout-side" style={styles.side}>
          <View style={styles.sideText}>
            {title}
            <Info item={item} />
          </View>
          <CachedImage testID="article-picture" source={{ uri: address(pictures[0]) }} style={sidePicture} />
        </View>
      )}
      {layout === 'strip' && (
        <View testID="article-layout-strip">
          {title}
          <View style={styles.strip}>
            {pictures.map((path, i) => (
              <View key={i} style={styles.stripCell}>
                <CachedImage testID="article-picture" source={{ uri: address(path) }} style={stripPicture} />
              </View>
            ))}
          </View>
          <Info item={item} />
        </View>
      )}
    </ThrottledTouchable>
  );
}

/**
 * Side pictures are squares, 70 in lists and 75 in search. Strip pictures fix only their height
 * and fill the width of their cell, so a strip can hold any number of pictures from three up.
 */
const styles = StyleSheet.create({
  row: {
    ...ScaleStyle.plr(15),
    ...ScaleStyle.ptb(12),
    ...ScaleStyle.bbAbs(StyleSheet.hairlineWidth),
    borderColor: '#e5e5e5',
    backgroundColor: '#fff',
  },
  title: { color: '#222' },
  side: { ...ScaleStyle.udr },
  sideText: { ...ScaleStyle.uf1, ...ScaleStyle.ujb },
  sidePicture: { ...ScaleStyle.w(70), ...ScaleStyle.h(70), ...ScaleStyle.ml(30) },
  strip: { ...ScaleStyle.udr, ...ScaleStyle.mt(8) },
  stripCell: { ...ScaleStyle.uf1, ...ScaleStyle.mlr(3) },
  stripPicture: { ...ScaleStyle.h(70), width: '100%' },
  searchSidePicture: { ...ScaleStyle.w(75), ...ScaleStyle.h(75), ...ScaleStyle.ml(30) },
  searchStripPicture: { ...ScaleStyle.h(75), width: '100%' },
  searchInfo: { ...ScaleStyle.fSize(11), color: '#bbb' },
  gap: { ...ScaleStyle.ml(10) },
  info: { ...ScaleStyle.udr, ...ScaleStyle.uac, ...ScaleStyle.mt(8) },
  stick: {
    ...ScaleStyle.baAbs(StyleSheet.hairlineWidth),
    borderColor: '#f62b2b',
    ...ScaleStyle.plr(3),
    ...ScaleStyle.mr(8),
  },
  stickText: { ...ScaleStyle.fSize(10), color: '#f62b2b' },
  infoText: { ...ScaleStyle.fSize(11), color: '#999' },
  source: { ...ScaleStyle.ml(10), ...ScaleStyle.uf1 },
});
