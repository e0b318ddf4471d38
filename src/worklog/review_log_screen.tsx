import React from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '../core/net/net_util';
import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { Session } from '../core/net/session';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { NoDataView } from '../core/ui/no_data_view';
import { ScaleStyle } from '../core/util/scale_style';
import type { PickedPerson, YiXuanEntry } from '../widgets/yi_xuan_list';
import { RunTimeTabs, type RunTimeTab } from '../widgets/run_time_tabs';
import { TabRouteKey } from '../widgets/tab_route_key';
import { ReviewLogTab } from './review_log_tab';
import { openReviewPicker } from './work_log_routes';
import { HeaderPictureButton } from './header_picture_button';

const WDGZ = require('../app/view/images/wdgz.png');

export const NO_MEMBERS_TEXT = '没有选择审阅人员';

type Params = { NameList?: YiXuanEntry[]; type?: string; headerRightOnPress?: () => void };

interface State {
  tab: RunTimeTab[] | null;
  loading: boolean;
  errMsg: string;
  loadingVisible: boolean;
}

/** One tab per chosen member, in the picker's order. */
export function reviewTabs(NameList: YiXuanEntry[] | undefined, type: unknown): RunTimeTab[] {
  const persons: PickedPerson[] | undefined = NameList?.[0]?.NameList;
  if (!Array.isArray(persons)) throw new Error(NO_MEMBERS_TEXT);
  return persons.map((p, i) => ({
    key: TabRouteKey.person(i, p.id, type === undefined || type === null ? '' : String(type)),
    title: p.name,
  }));
}

/** The work logs of the members an administrator chose, one tab each, with their comment boxes. */
export class ReviewLogScreen extends React.Component<ScreenProps, State> {
  static navigationOptions: ScreenComponent['navigationOptions'] = ({ navigation }) => ({
    header: (
      <HeaderBar title="审阅日志" goBack={() => navigation.goBack()}>
        {Session.current().IsAdministrators && (
          <View style={styles.headerRight}>
            <HeaderPictureButton
              picture={WDGZ}
              caption="审阅"
              onPress={() => (navigation.state.params as Params | undefined)?.headerRightOnPress?.()}
            />
          </View>
        )}
      </HeaderBar>
    ),
  });

  override state: State = { tab: null, loading: true, errMsg: '', loadingVisible: false };

  private params(): Params {
    return (this.props.navigation.state.params ?? {}) as Params;
  }

  override componentDidMount(): void {
    this.props.navigation.setParams({ headerRightOnPress: this.ClickHeaderRight });
    this.getData();
  }

  /** Other members: the picker starts with these chosen; its choice replaces this screen. */
  ClickHeaderRight = () => openReviewPicker(this.props.navigation, this.params().NameList);

  getData = () => {
    try {
      const tab = reviewTabs(this.params().NameList, this.params().type);
      this.setState({ tab, loading: false, loadingVisible: false, errMsg: '' });
    } catch (e) {
      this.setState({ loading: false, loadingVisible: false, errMsg: errorText(e) });
    }
  };

  private retry = () => {
    this.setState({ loadingVisible: true });
    this.getData();
  };

  override render(): React.ReactNode {
    const { tab, loading, errMsg, loadingVisible } = this.state;
    let body: React.ReactNode;
    if (errMsg) body = <NoDataView title={errMsg} onPress={this.retry} />;
    else if (loading || !tab) body = <LoadingSpinner />;
    else
      body = (
        <RunTimeTabs
          tabs={tab}
          testID="review-log-tabs"
          renderPage={(routeKey) => <ReviewLogTab routeName={routeKey} />}
        />
      );
    return (
      <View style={styles.screen} testID="review-log-screen">
        {body}
        <LoadingOverlay visible={loadingVisible} />
      </View>
    );
  }
}

export const ReviewLogRoute: ScreenComponent = ReviewLogScreen as unknown as ScreenComponent;

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  headerRight: { position: 'absolute', right: 0, top: 0, bottom: 0, ...ScaleStyle.udr, ...ScaleStyle.uac },
});
