/*
 * Draws one post of a feed and turns touches into the callbacks it was given; it holds no state
 * and changes no data itself. What to show is worked out by the feed rules from the post and the
 * user on each render, so a like or comment appears once the owner of the list passes in a changed
 * post. Presses on the name, the controls and the comments all pass through one check that drops
 * touches made while the list is being pulled.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../core/ui/cached_image';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { MediaGrid } from '../media/media_grid';
import type { BranchPost, PostComment } from './branch_post';
import {
  dutyText,
  type FeedUser,
  hasLikesOrComments,
  likedBy,
  likersLine,
  mayDelete,
  postMedia,
  publishTime,
} from './post_feed_rules';

/**
 * Shown when the post has no `headPhotoUrl`.
 */
const DEFAULT_HEAD = require('../app/view/images/head_default.png');
const LIKE = require('../app/view/images/thumb_up.png');
/**
 * Used twice: as the like button once the user has liked the post, and in front of the likers'
 * names whoever they are.
 */
const LIKED = require('../app/view/images/thumb_up_on.png');
const COMMENT = require('../app/view/images/comment.png');

/**
 * Exported because the comment and reply bar uses the same colour.
 */
export const RED = '#f62b2b';

export type PostRowProps = {
  post: BranchPost;
  /**
   * Decides two things in the row: whether "删除" is offered and whether the heart of the controls,
   * the like button, is drawn as liked.
   */
  user: FeedUser;
  /** The name line opens the branch's dynamics; without it the line is plain text. */
  onPressName?: () => void;
  /**
   * This and the next two carry no argument, so the caller binds them to the post when it builds
   * the row.
   */
  onDelete: () => void;
  onLike: () => void;
  onComment: () => void;
  /** A tap on a comment or on any reply under it answers the comment. */
  onReply: (comment: PostComment) => void;
  /** False while the list is being pulled: the touch was a pull, not a press. */
  isTriggerPressFn: () => boolean;
};

/**
 * Draws a comment and, below it, its replies. They share one `onPress`, so a touch on a reply
 * reports the comment and not the reply. A reply by 王建国 to a comment of 陈静 names both, with the
 * colon after 陈静; the second name comes from the comment, as the reply carries just its own
 * author's.
 */
function Comment({ comment, onPress }: { comment: PostComment; onPress: () => void }) {
  return (
    <View>
      <ThrottledTouchable testID={`comment-${comment.messageID}`} onPress={onPress}>
        <Text style={styles.boxText}>
          <Text style={styles.red}>{`${comment.userName}:`}</Text>
          {comment.messageContent}
        </Text>
      </ThrottledTouchable>
      {(comment.replyList ?? []).map((reply) => (
        <ThrottledTouchable key={reply.replyID} testID={`reply-${reply.replyID}`} onPress={onPress}>
          <Text style={styles.boxText}>
            <Text style={styles.red}>{reply.replyUserName}</Text>
            回复
            <Text style={styles.red}>{`${comment.userName}:`}</Text>
            {reply.replyContent}
          </Text>
        </ThrottledTouchable>
      ))}
    </View>
  );
}

/** One post of a feed: author, text, media, time with the controls, then its likes and comments. */
export function PostRow(props: PostRowProps) {
  const { post, user, onPressName, isTriggerPressFn } = props;
  // Wraps an action so that `isTriggerPressFn` is asked at the moment of the press, not while
  // rendering. Asking during the render would freeze an answer that changes as the list is pulled.
  // A control added to the row needs this wrapper too, or it would fire during a pull.
  const pressed = (action: () => void) => () => {
    if (isTriggerPressFn()) action();
  };
  // Part of the row's testIDs and of the media grid's key, so it has to be unique within the list.
  const id = post.branchID;
  // The list may be absent from a post, and the feed rules allow for that in the same way; so with
  // `messageList` below.
  const likes = post.thumbUpList ?? [];
  const comments = post.messageList ?? [];
  // Built once and placed either inside a touchable or in a plain view, with the same testID in
  // both cases. The duty is nested in the text, so it flows on after the name and shares the limit
  // of two lines.
  const nameLine = (
    <Text style={styles.name} numberOfLines={2}>
      {`${post.orgName} ${post.userName}`}
      {!!dutyText(post) && <Text style={styles.duty}>{dutyText(post)}</Text>}
    </Text>
  );

  // Optional parts are guarded by a real boolean: `!!` before a text and `> 0` after a length. A
  // bare length of 0 would be rendered as a text outside a Text element, which React Native
  // refuses. The grid's key joins the post and its attachment ids: post p-1 with the files a and v
  // gives "p-1:a,v", and losing v gives "p-1:a", which mounts a new grid. The divider needs both
  // likes and comments, as it separates the two.
  return (
    <View testID={`post-${id}`} style={styles.row}>
      {post.headPhotoUrl ? (
        <CachedImage source={{ uri: post.headPhotoUrl }} style={styles.head} />
      ) : (
        <Image source={DEFAULT_HEAD} style={styles.head} />
      )}
      <View style={styles.body}>
        {onPressName ? (
          <ThrottledTouchable testID={`post-name-${id}`} onPress={pressed(onPressName)}>
            {nameLine}
          </ThrottledTouchable>
        ) : (
          <View testID={`post-name-${id}`}>{nameLine}</View>
        )}
        {!!post.branchContent && <Text style={styles.content}>{post.branchContent}</Text>}
        {(post.fileList ?? []).length > 0 && (
          // The grid reads its list once: keyed by the post and its media, it never shows another post's
          // media, nor old media, after the list was reloaded or a post removed.
          <MediaGrid
            key={`${id}:${post.fileList.map((f) => f.attachid).join(',')}`}
            style={styles.media}
            fileList={postMedia(post)}
            showPick={false}
            hideDelBtn
          />
        )}
        <View style={styles.controls}>
          <Text style={styles.time}>{publishTime(post)}</Text>
          {mayDelete(post, user) && (
            <ThrottledTouchable testID={`post-delete-${id}`} onPress={pressed(props.onDelete)}>
              <Text style={styles.delete}>删除</Text>
            </ThrottledTouchable>
          )}
          <View style={ScaleStyle.uf1} />
          <ThrottledTouchable
            testID={`post-like-${id}`}
            accessibilityLabel={likedBy(post, user.userId) ? '取消点赞' : '点赞'}
            style={styles.icon}
            onPress={pressed(props.onLike)}
          >
            <Image source={likedBy(post, user.userId) ? LIKED : LIKE} style={styles.iconPicture} />
          </ThrottledTouchable>
          <ThrottledTouchable
            testID={`post-comment-${id}`}
            accessibilityLabel="评论"
            style={styles.icon}
            onPress={pressed(props.onComment)}
          >
            <Image source={COMMENT} style={styles.iconPicture} />
          </ThrottledTouchable>
        </View>
        {hasLikesOrComments(post) && (
          <View testID={`post-box-${id}`}>
            <View style={styles.pointer} />
            <View style={styles.box}>
              {likes.length > 0 && (
                <View style={styles.likes}>
                  <Image source={LIKED} style={styles.likePicture} />
                  <Text testID={`post-likers-${id}`} style={[styles.boxText, ScaleStyle.uf1]}>
                    {likersLine(post)}
                  </Text>
                </View>
              )}
              {likes.length > 0 && comments.length > 0 && <View style={styles.divider} />}
              {comments.map((comment) => (
                <Comment
                  key={comment.messageID}
                  comment={comment}
                  onPress={pressed(() => props.onReply(comment))}
                />
              ))}
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `pointer` is a triangle made of borders: a box of no size whose transparent left and right
 * borders of 6 leave an upward tip 12 wide and 6 high. Its bottom colour must equal the background
 * of `box`, or the tip no longer looks joined to it. These border widths are plain numbers, while
 * most sizes here go through `ScaleStyle`. `row` has its own white background and bottom line, so
 * neighbouring rows need no separator.
 */
const styles = StyleSheet.create({
  row: {
    ...ScaleStyle.udr,
    ...ScaleStyle.plr(12),
    ...ScaleStyle.ptb(12),
    ...ScaleStyle.bbAbs(1),
    borderBottomColor: '#eee',
    backgroundColor: '#fff',
  },
  head: { ...ScaleStyle.w(40), ...ScaleStyle.h(40), ...ScaleStyle.radiusA(20) },
  body: { ...ScaleStyle.uf1, ...ScaleStyle.ml(10) },
  name: { ...ScaleStyle.fSize(14), color: '#4a6a9a', fontWeight: 'bold' },
  duty: { ...ScaleStyle.fSize(11), color: '#999', fontWeight: 'normal' },
  content: { ...ScaleStyle.fSize(14), color: '#333', ...ScaleStyle.mt(6), ...ScaleStyle.linH(20) },
  media: { ...ScaleStyle.mt(8) },
  controls: { ...ScaleStyle.udr, ...ScaleStyle.uac, ...ScaleStyle.mt(8) },
  time: { ...ScaleStyle.fSize(11), color: '#999' },
  delete: { ...ScaleStyle.fSize(12), color: '#4a6a9a', ...ScaleStyle.ml(12) },
  icon: { ...ScaleStyle.w(32), ...ScaleStyle.h(24), ...ScaleStyle.uac, ...ScaleStyle.ujc },
  iconPicture: { ...ScaleStyle.w(18), ...ScaleStyle.h(18) },
  pointer: {
    ...ScaleStyle.ml(12),
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#f3f3f5',
    ...ScaleStyle.mt(4),
  },
  box: { backgroundColor: '#f3f3f5', ...ScaleStyle.pa(8), ...ScaleStyle.radiusA(3) },
  likes: { ...ScaleStyle.udr, ...ScaleStyle.uac },
  likePicture: { ...ScaleStyle.w(13), ...ScaleStyle.h(13), ...ScaleStyle.mr(5) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', ...ScaleStyle.mtb(6) },
  boxText: { ...ScaleStyle.fSize(13), color: '#333', ...ScaleStyle.linH(20) },
  red: { color: RED },
});
