import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from '../core/state/store_binding';

import { Alert } from '../platform/alert';
import { KeyboardEvents } from '../platform/keyboard_events';
import { publishRouteHook } from '../core/nav/route_hooks';
import type { RootState } from '../core/state/store';
import { usePagedList, type PagedList } from '../widgets/use_paged_list';
import type { BranchPost } from './branch_post';
import { PostFeedActions } from './post_feed_actions';
import { feedRequest, type PostFeedSettings } from './post_feed_members';
import { currentFeedUser } from './post_feed_rules';

/** The comment and reply bar: what it answers, by id, and the one typed text. */
export interface InputBarState {
  showInput: boolean;
  isCommentInput: boolean;
  /** kept when the bar closes unsent, and after a failed send: offered again when it reopens */
  messageContent: string;
  branchID: string;
  messageID: string;
}

const CLOSED: InputBarState = {
  showInput: false,
  isCommentInput: true,
  messageContent: '',
  branchID: '',
  messageID: '',
};

export interface PostFeed {
  settings: PostFeedSettings;
  list: PagedList<BranchPost>;
  actions: PostFeedActions;
  bar: InputBarState;
  openComment(branchID: string): void;
  openReply(branchID: string, messageID: string): void;
  closeBar(): void;
  setText(text: string): void;
  send(): Promise<void>;
  /** The `refresh` a branch's dynamics get when opened from this feed's name line. */
  dynamicsRefresh: (() => void) | null;
}

/** One feed of the post-feed pattern, as its settings make it. The settings are read once. */
export function usePostFeed(given: PostFeedSettings): PostFeed {
  const [settings] = useState(given);
  const store = useStore<RootState>();
  const list = usePagedList<BranchPost>({
    settings: settings.paged,
    request: feedRequest(settings, store.dispatch),
  });
  const { controller } = list;
  const [bar, setBar] = useState<InputBarState>(CLOSED);
  const latestBar = useRef(bar);
  useLayoutEffect(() => {
    latestBar.current = bar;
  });

  const actions = useMemo(
    () =>
      new PostFeedActions(
        {
          rows: () => controller.getSnapshot().list,
          edit: controller.editList,
          setOverlay: (visible) => controller.setOverlay(visible),
        },
        {
          alert: (title, message) => Alert.alert(title, message, [{ text: '确定' }]),
          confirm: (title, message, onConfirm) =>
            Alert.alert(title, message, [{ text: '取消' }, { text: '确定', onPress: onConfirm }]),
          user: currentFeedUser,
          afterChange: () => settings.afterChange(store.getState().navReducer),
        },
      ),
    [controller, settings, store],
  );

  const closeBar = () => setBar((b) => (b.showInput ? { ...b, showInput: false } : b));

  useEffect(() => {
    // A feed gone away (its tabs rebuilt) ignores its old hook; its successor publishes its own.
    let shown = true;
    if (settings.hook) {
      publishRouteHook(settings.hook, () => {
        if (shown) void controller.refresh();
      });
    }
    const keyboard = KeyboardEvents.addHideListener(closeBar);
    return () => {
      shown = false;
      keyboard.remove();
    };
  }, [controller, settings]);

  const send = async () => {
    const now = latestBar.current;
    setBar((b) => ({ ...b, showInput: false }));
    const outcome = now.isCommentInput
      ? await actions.comment(now.branchID, now.messageContent)
      : await actions.reply(now.branchID, now.messageID, now.messageContent);
    // a text that did not go out stays for the next time the bar opens
    if (outcome === 'sent') setBar((b) => ({ ...b, messageContent: '' }));
  };

  const nav = () => store.getState().navReducer;
  return {
    settings,
    list,
    actions,
    bar,
    openComment: (branchID) =>
      setBar((b) => ({ ...b, showInput: true, isCommentInput: true, branchID, messageID: '' })),
    openReply: (branchID, messageID) =>
      setBar((b) => ({ ...b, showInput: true, isCommentInput: false, branchID, messageID })),
    closeBar,
    setText: (messageContent) => setBar((b) => ({ ...b, messageContent })),
    send,
    dynamicsRefresh: settings.dynamicsRefresh ? () => settings.dynamicsRefresh?.(nav()) : null,
  };
}
