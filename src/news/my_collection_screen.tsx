/*
 * Shows the user's collected articles as a paged list in which a swipe uncovers a delete button.
 * usePagedList supplies the list and the controller; the screen adds the request for a page, the
 * drawing of a row and the removal. A removal closes the swiped row, raises the overlay and asks
 * the server, and the article leaves the list only when the reply confirms it. A map from article
 * to row handle links the two, kept up to date by the rows' refs.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { UserApi } from '../core/account/user_api';
import { errorText } from '../core/net/net_util';
import { Session } from '../core/net/session';
import { HeaderBar } from '../core/ui/header_bar';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { Alert } from '../platform/alert';
import { PagedListScreen } from '../widgets/paged_list_screen';
import { PagedListMembers } from '../widgets/paged_list_settings';
import { usePagedList } from '../widgets/use_paged_list';
import { ArticleRow } from './article_row';
import type { CmsArticle } from './home_api';
import { deleteAreaWidth, SwipeDeleteRow, type SwipeDeleteRowHandle } from './swipe_delete_row';

const alert = (message: string) => Alert.alert('提示：', message, [{ text: '确定' }]);

/** "我的收藏": the articles the user collected; a row swiped left uncovers "删除". */
export const MyCollectionScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  const list = usePagedList<CmsArticle>({
    settings: PagedListMembers.myCollection,
    // The user id is read at each page request, not once when the screen opens.
    request: (page, pageSize) => UserApi.collectList(page, pageSize, Session.userId()),
  });
  // the swipe row that draws each article, so that a removal can close it first
  const rows = useRef(new Map<CmsArticle, SwipeDeleteRowHandle>());
  const { controller } = list;

  // The row is closed before the request starts, while its handle is still in the map; an article
  // without a drawn row is simply skipped. Each way out lowers the overlay, because it would
  // otherwise stay over the page.
  const deleteClickList = async (item: CmsArticle) => {
    rows.current.get(item)?.closeRow();
    controller.setOverlay(true);
    try {
      const reply = await UserApi.collectOrCancel(
        Session.userId(),
        Session.current().userName,
        item.basicId!,
        2,
      );
      // Only a literal true confirms the removal. A reply without a body or with result false goes
      // to the else branch and keeps the row.
      if (reply.body?.result === true) {
        // Rows are compared as objects and not by id, so this drops exactly the item that was
        // pressed. The -1 lowers the total along with the ten rows becoming nine.
        controller.editList((shown) => shown.filter((row) => row !== item), -1);
        controller.setOverlay(false);
      } else {
        // the overlay goes too, so the page stays usable
        controller.setOverlay(false);
        alert('删除失败！');
      }
    } catch (e) {
      controller.setOverlay(false);
      alert(errorText(e));
    }
  };

  return (
    <PagedListScreen<CmsArticle, undefined>
      testID="my-collection-screen"
      list={list}
      renderItem={({ item, index }) => (
        <SwipeDeleteRow
          testID={`collection-row-${index}`}
          ref={(row) => {
            // This callback is new on each render, so React first calls the old one with null and
            // then this one with the row. The entry is deleted and set again, and an unmounted row
            // leaves nothing behind in the map.
            if (row) rows.current.set(item, row);
            else rows.current.delete(item);
          }}
          rightOpenValue={-deleteAreaWidth()}
          closeOnRowPress
          disableRightSwipe={false}
        >
          <ThrottledTouchable
            testID="collection-delete"
            style={styles.delete}
            onPress={() => void deleteClickList(item)}
          >
            <Text style={styles.deleteText}>删除</Text>
          </ThrottledTouchable>
          <ArticleRow
            item={item}
            testID="collection-article"
            variant="collection"
            onPress={() => navigation.navigate('Homedetail', { articleID: item.articleID })}
          />
        </SwipeDeleteRow>
      )}
    />
  );
};

MyCollectionScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="我的收藏" goBack={() => navigation.goBack()} />,
});

const styles = StyleSheet.create({
  delete: { ...ScaleStyle.uf1, alignSelf: 'stretch', ...ScaleStyle.uac, ...ScaleStyle.ujc },
  deleteText: { ...ScaleStyle.fSize(15), color: '#fff' },
});
