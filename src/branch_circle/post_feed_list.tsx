/*
 * Draws a paged list of posts and, while one is being written, an input bar over the same feed.
 * State and changes live in `usePostFeed`; this component passes each row's presses to it with the
 * post's id, so a handler does not depend on the row's position. The bar sends its text and its
 * closing back to the same hook.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from '../core/state/store_binding';

import { useAppNavigation } from '../core/nav/navigation';
import type { RootState } from '../core/state/store';
import { PagedListScreen } from '../widgets/paged_list_screen';
import { PostInputBar } from './post_input_bar';
import type { PostFeedSettings } from './post_feed_members';
import { currentFeedUser } from './post_feed_rules';
import { PostRow } from './post_row';
import { usePostFeed } from './use_post_feed';

export type PostFeedListProps = {
  /** what this feed is: one of the members of post_feed_members.ts; read once */
  settings: PostFeedSettings;
  testID?: string;
};

/** A feed of branch-circle posts: paged rows with media, likes, comments, replies and deletion. */
export function PostFeedList({ settings, testID = 'post-feed' }: PostFeedListProps) {
  const feed = usePostFeed(settings);
  const navigation = useAppNavigation();
  // Selects a boolean, so moving between deeper screens does not redraw the feed; only a change to
  // or from a single route does.
  const mainScreenAlone = useSelector((s: RootState) => s.navReducer.routes.length === 1);
  const { bar, actions } = feed;
  // A plain read at each render, not a subscription.
  const user = currentFeedUser();
  // With `barOnlyOverMainScreen` set and two routes open this is false while `bar.showInput` stays
  // true, so the bar returns once one route is left.
  const barShown = bar.showInput && (!feed.settings.barOnlyOverMainScreen || mainScreenAlone);
  // Held in a const so that the check below still narrows it inside the press handler; without a
  // value, names get no handler.
  const dynamicsRefresh = feed.dynamicsRefresh;

  return (
    <View style={styles.feed}>
      <PagedListScreen
        testID={testID}
        list={feed.list}
        style={styles.list}
        renderItem={({ item }, isTriggerPressFn) => (
          <PostRow
            post={item}
            user={user}
            isTriggerPressFn={isTriggerPressFn}
            onPressName={
              dynamicsRefresh
                ? () => navigation.navigate('BranchDynamics', { orgID: item.orgID, refresh: dynamicsRefresh })
                : undefined
            }
            onDelete={() => actions.deleteBranch(item.branchID)}
            onLike={() => void actions.like(item.branchID)}
            onComment={() => feed.openComment(item.branchID)}
            onReply={(comment) => feed.openReply(item.branchID, comment.messageID)}
          />
        )}
      />
      {barShown && (
        <PostInputBar
          isCommentInput={bar.isCommentInput}
          text={bar.messageContent}
          onChangeText={feed.setText}
          onSend={() => void feed.send()}
          onClose={feed.closeBar}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1 },
  list: { backgroundColor: '#f5f5f5' },
});
