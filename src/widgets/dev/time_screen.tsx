import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { ScreenComponent } from '../../core/nav/navigation';

const ROWS = Array.from({ length: 50 }, (_, i) => `ListViewItem:${i + 1}`);

interface State {
  refreshing: boolean;
}

/** Test screen: the platform's own pull-to-refresh list; a pull ends by itself 2 s later. */
export class TimeScreen extends React.Component<object, State> {
  static navigationOptions = () => ({ header: null });
  override state: State = { refreshing: false };
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  private onRefresh = () => {
    this.setState({ refreshing: true });
    this.timer = setTimeout(() => this.setState({ refreshing: false }), 2000);
  };

  override render(): React.ReactNode {
    return (
      <FlatList
        testID="time-screen"
        style={styles.list}
        data={ROWS}
        keyExtractor={(item) => item}
        refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            <Text>{`${item},${index}`}</Text>
          </View>
        )}
      />
    );
  }
}

export const TimeScreenRoute: ScreenComponent = TimeScreen as unknown as ScreenComponent;

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    height: 50,
    width: '100%',
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
