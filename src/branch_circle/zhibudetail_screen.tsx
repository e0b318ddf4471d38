/*
 * Loads one branch by the orgID in the route's parameters and shows its summary, members and
 * follow toggle. One state object holds the page: a load turns the reply into it, and the render
 * picks spinner, error with retry, or page from it. A follow is not counted locally; it is sent to
 * the server and the branch is loaded again. On unmount a callBack given in the route's parameters
 * is called, whether or not anything was changed.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type BranchDetail, UserApi } from '../core/account/user_api';
import { PhotoDownloadUrl } from '../core/net/image_address';
import { errorText } from '../core/net/net_util';
import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { CachedImage } from '../core/ui/cached_image';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { useMounted } from '../core/ui/use_mounted';
import { NoDataView } from '../core/ui/no_data_view';
import { ScaleStyle } from '../core/util/scale_style';
import { Alert } from '../platform/alert';
import { BranchCircleApi } from './branch_circle_api';
import { FollowToggle } from './follow_toggle';

const DEFAULT_PICTURE = require('../app/view/images/head_default.png');
const OK = [{ text: '确定' }];

type Member = { userName: string; headPhoto: string };

/**
 * loading covers the time before the first outcome and replaces the content; loadingVisible lays
 * the overlay over whatever is shown. A non-empty errMsg takes the page's place.
 */
type State = {
  orgName: string;
  status: string | number;
  attentionNum: string | number;
  orgID: string;
  orgImg: string;
  list: Member[];
  loading: boolean;
  errMsg: string;
  loadingVisible: boolean;
  loadingText: string;
};

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The state a found branch gives: a missing field is the empty text, a count of 0 stays 0. */
export function branchState(
  data: BranchDetail,
): Omit<State, 'loading' | 'errMsg' | 'loadingVisible' | 'loadingText'> {
  // orgImg goes through PhotoDownloadUrl here, while headPhoto stays raw until it is drawn; '' in
  // either one selects the default picture. A userList that is not an array gives no members, and
  // a null entry in it still gives one with empty texts.
  return {
    orgName: textOf(data.orgName),
    status: data.status ?? '',
    attentionNum: data.attentionNum ?? '',
    orgID: textOf(data.orgID),
    orgImg: data.orgImg ? PhotoDownloadUrl(data.orgImg) : '',
    list: (Array.isArray(data.userList) ? data.userList : []).map((m) => ({
      userName: textOf(m?.userName),
      headPhoto: textOf(m?.headPhoto),
    })),
  };
}

const INITIAL: State = {
  orgName: '',
  status: '',
  attentionNum: '',
  orgID: '',
  orgImg: '',
  list: [],
  loading: true,
  errMsg: '',
  loadingVisible: false,
  loadingText: '',
};

/** "支部详情": a branch's picture, name, followers and members, with its follow toggle. */
export const ZhibudetailScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  const [s, setState] = useState<State>(INITIAL);
  const mounted = useMounted();
  // Merges into the newest state, so patches made in a row do not undo one another, and does
  // nothing once the screen is gone, since replies may arrive later.
  const set = useCallback(
    (patch: Partial<State>) => {
      if (mounted()) setState((old) => ({ ...old, ...patch }));
    },
    [mounted],
  );
  // The unmount effect below keeps its closure from the first render; through this ref it sees the
  // parameters as last rendered.
  const latestNavigation = useRef(navigation);
  useLayoutEffect(() => {
    latestNavigation.current = navigation;
  });
  useEffect(
    () => () => {
      const callBack = latestNavigation.current.state.params?.callBack;
      if (typeof callBack === 'function') callBack();
    },
    [],
  );

  const getData = async (): Promise<void> => {
    const orgID = textOf(navigation.state.params?.orgID);
    try {
      const reply = await UserApi.findAboutOrg(orgID);
      if (reply.body?.code === '2000') {
        const data = reply.body.data;
        if (data === undefined || data === null) {
          Alert.alert('提示:', '支部不存在!', [{ text: '确定', onPress: () => navigation.goBack() }], {
            cancelable: false,
          });
          // Neither loading nor the overlay is cleared: there is no branch to show, and the alert
          // is not cancelable, so its one button leads back.
          return;
        }
        set({ ...branchState(data), loading: false, errMsg: '', loadingVisible: false });
        return;
      }
      set({ loading: false, errMsg: '', loadingVisible: false });
    } catch (error) {
      set({ loading: false, errMsg: errorText(error), loadingVisible: false });
    }
  };

  // getData is made anew on each render; keeping the first one lets the effect run on mount
  // without depending on it.
  const first = useRef(getData);
  useEffect(() => {
    void first.current();
  }, []);

  // loading stays false, so the error view remains under the overlay until getData's outcome
  // replaces it.
  const retry = () => {
    set({ loadingVisible: true });
    void getData();
  };

  // Sends the orgID the server returned with the branch, not the route's. The overlay is down
  // before the reload, so the old count stays visible until the new one arrives: 0 becomes 1 only
  // through findAboutOrg. getData handles its own errors, so the alert here is for a failed
  // toggle; a failed reload shows the error view instead.
  const addlike = async (): Promise<void> => {
    set({ loadingVisible: true });
    try {
      const reply = await BranchCircleApi.updateAttention(s.orgID);
      set({ loadingVisible: false });
      if (reply.body?.code === '2000') await getData();
    } catch (error) {
      set({ loadingVisible: false });
      Alert.alert('提示:', errorText(error), OK);
    }
  };

  let content: React.ReactNode;
  if (s.loading) content = <LoadingSpinner />;
  else if (s.errMsg) content = <NoDataView title={s.errMsg} onPress={retry} />;
  else content = <BranchPage s={s} onToggle={() => void addlike()} />;
  return (
    <View style={styles.screen} testID="zhibudetail-screen">
      {content}
      <LoadingOverlay visible={s.loadingVisible} loadingText={s.loadingText} />
    </View>
  );
};

/**
 * Members carry no id, so the index is the key; a successful load replaces the list as a whole. At
 * 20% width five fit in a row: twelve members make rows of 5, 5 and 2.
 */
function BranchPage({ s, onToggle }: { s: State; onToggle: () => void }): React.ReactElement {
  return (
    <>
      <View style={styles.band} testID="zhibu-summary">
        {s.orgImg ? (
          <CachedImage source={{ uri: s.orgImg }} style={styles.picture} testID="zhibu-picture" />
        ) : (
          <Image source={DEFAULT_PICTURE} style={styles.picture} testID="zhibu-picture" />
        )}
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1}>
            {s.orgName}
          </Text>
          <Text style={styles.count} testID="zhibu-followers">{`该支部已有${s.attentionNum}关注`}</Text>
        </View>
        <FollowToggle testID="zhibu-toggle" status={s.status} onPress={onToggle} />
      </View>
      <Text style={styles.heading}>支部成员</Text>
      <ScrollView contentContainerStyle={styles.members} testID="zhibu-members">
        {s.list.map((m, i) => (
          <View key={i} style={styles.member} testID={`zhibu-member-${i}`}>
            {m.headPhoto ? (
              <CachedImage source={{ uri: PhotoDownloadUrl(m.headPhoto) }} style={styles.head} />
            ) : (
              <Image source={DEFAULT_PICTURE} style={styles.head} />
            )}
            <Text style={styles.memberName} numberOfLines={1}>
              {m.userName}
            </Text>
          </View>
        ))}
      </ScrollView>
    </>
  );
}

ZhibudetailScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="支部详情" goBack={() => navigation.goBack()} />,
});

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  band: {
    ...ScaleStyle.h(100),
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.plr(15),
    borderBottomWidth: ScaleStyle.getScalNum(8),
    borderBottomColor: '#f2f2f2',
  },
  picture: { ...ScaleStyle.w(60), ...ScaleStyle.h(60) },
  middle: { ...ScaleStyle.uf1, ...ScaleStyle.mlr(10) },
  name: { ...ScaleStyle.fSize(13.5), color: '#000' },
  count: { ...ScaleStyle.fSize(10), color: '#666', ...ScaleStyle.mt(6) },
  heading: { ...ScaleStyle.fSize(13.5), color: '#000', ...ScaleStyle.plr(15), ...ScaleStyle.ptb(10) },
  members: { flexDirection: 'row', flexWrap: 'wrap' },
  member: { width: '20%', ...ScaleStyle.uac, ...ScaleStyle.mb(10) },
  head: { ...ScaleStyle.w(60), ...ScaleStyle.h(60), ...ScaleStyle.radiusA(30) },
  memberName: { ...ScaleStyle.fSize(10), color: '#333', ...ScaleStyle.mt(4) },
});
