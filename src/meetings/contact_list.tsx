import React from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { Alert } from '../platform/alert';
import { errorText } from '../core/net/net_util';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { AlphabetIndexBar } from './alphabet_index_bar';
import {
  type ContactSection,
  groupContacts,
  HEADER_HEIGHT,
  LINE_HEIGHT,
  rowLayouts,
  type RowLayout,
  rowSizes,
  startingSelection,
} from './contact_sections';
import { type PickedPerson, type YiXuanList } from '../widgets/yi_xuan_list';

export interface ContactListProps {
  /** the people to show, with their marks */
  contacts: readonly PickedPerson[];
  /** chips can be pressed */
  isClick: boolean;
  /** the owner's current selection */
  name: readonly PickedPerson[];
  /** the new selection after every press that changes it */
  onPress: (result: YiXuanList) => void;
}

interface State {
  data: ContactSection[];
  sections: string[];
  loading: boolean;
}

export const SIGNED_IN_TEXT = '该人员已签到,不可执行取消操作！';

/** Name chips in sections "A" to "Z" and "#" by the pinyin of each name, with a letter index bar. */
export class ContactList extends React.Component<ContactListProps, State> {
  override state: State = { data: [], sections: [], loading: true };

  // the working selection; never drawn
  private NameList: PickedPerson[] = [];
  private YiXuanRenShu = 0;
  private rows: RowLayout[] = [];
  private list = React.createRef<SectionList<0, ContactSection>>();

  override componentDidMount(): void {
    this.loadContacts();
  }

  /** Groups the people shown again and starts the working selection again. */
  loadContacts(): void {
    try {
      const { contacts, name } = this.props;
      this.NameList = startingSelection(name, contacts);
      this.YiXuanRenShu = this.NameList.length;
      const data = groupContacts(contacts);
      this.rows = rowLayouts(data, rowSizes());
      this.setState({ data, sections: data.map((s) => s.key), loading: false });
    } catch (e) {
      Alert.alert('提示：', errorText(e), [{ text: '确定' }]);
      this.setState({ loading: false });
    }
  }

  private pressChip(sectionIndex: number, person: PickedPerson) {
    if (person.isQd) {
      Alert.alert('提示：', SIGNED_IN_TEXT, [{ text: '确定' }]);
      return;
    }
    const type = !person.type;
    const at = this.NameList.findIndex((p) => p.id === person.id);
    if (at >= 0) this.NameList = this.NameList.filter((_, i) => i !== at);
    else this.NameList = [...this.NameList, { name: person.name, id: person.id, type: true }];
    this.YiXuanRenShu += type ? 1 : -1;
    this.props.onPress([{ YiXuanRenShu: this.YiXuanRenShu, NameList: [...this.NameList] }]);
    this.setState(({ data }) => ({
      data: data.map((s, i) =>
        i !== sectionIndex
          ? s
          : { ...s, tempData: s.tempData.map((p) => (p.id === person.id ? { ...p, type } : p)) },
      ),
    }));
  }

  private onSectionSelect = (_letter: string, index: number) => {
    if (!this.state.data[index]) return;
    this.list.current?.scrollToLocation({
      sectionIndex: index,
      itemIndex: 0,
      viewOffset: 0,
      animated: false,
    });
  };

  private getItemLayout = (_data: unknown, index: number) => {
    const row = this.rows[index] ?? { length: 0, offset: this.rows.at(-1)?.offset ?? 0 };
    return { length: row.length, offset: row.offset, index };
  };

  private renderHeader = ({ section }: { section: ContactSection }) =>
    section.tempData.length ? (
      <View style={styles.header}>
        <Text style={styles.headerText}>{section.key}</Text>
      </View>
    ) : null;

  private renderBlock = ({ section }: { section: ContactSection }) => {
    const sectionIndex = this.state.data.indexOf(section);
    const { isClick } = this.props;
    return (
      <View style={styles.block} testID={`contact-section-${section.key}`}>
        {section.tempData.map((p) => (
          <View key={p.id} style={styles.cell}>
            <ThrottledTouchable
              testID={`contact-chip-${p.id}`}
              disabled={!isClick}
              activeOpacity={isClick ? 0.2 : 1}
              accessibilityRole="checkbox"
              aria-checked={p.type}
              aria-disabled={!isClick}
              onPress={() => this.pressChip(sectionIndex, p)}
              style={[styles.chip, p.type && styles.chipOn]}
            >
              <Text style={[styles.chipText, p.type && styles.chipTextOn]} numberOfLines={1}>
                {p.name}
              </Text>
            </ThrottledTouchable>
          </View>
        ))}
      </View>
    );
  };

  override render() {
    if (this.state.loading) return <LoadingSpinner style={styles.loading} />;
    return (
      <View style={styles.box}>
        <SectionList
          ref={this.list}
          sections={this.state.data}
          keyExtractor={(_item, i) => String(i)}
          renderSectionHeader={this.renderHeader}
          renderItem={this.renderBlock}
          renderSectionFooter={() => null}
          stickySectionHeadersEnabled
          getItemLayout={this.getItemLayout}
          // 27 sections of at most three rows: all are drawn, so a jump never lands on a blank
          initialNumToRender={this.rows.length}
          testID="contact-list"
        />
        {this.state.sections.length > 0 && (
          <AlphabetIndexBar sections={this.state.sections} onSectionSelect={this.onSectionSelect} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  loading: { backgroundColor: '#fff' },
  box: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  header: {
    ...ScaleStyle.h(HEADER_HEIGHT),
    ...ScaleStyle.pt(15),
    ...ScaleStyle.pl(15),
    backgroundColor: '#fff',
    ...ScaleStyle.ujc,
  },
  headerText: { ...ScaleStyle.fSize(13.5), ...ScaleStyle.linH(21), color: '#343434' },
  block: { ...ScaleStyle.udr, ...ScaleStyle.uWrap, ...ScaleStyle.pr(40), backgroundColor: '#fff' },
  cell: { width: '33%', ...ScaleStyle.h(LINE_HEIGHT), ...ScaleStyle.ujc, ...ScaleStyle.plr(5) },
  chip: {
    ...ScaleStyle.h(30),
    ...ScaleStyle.radiusA(15),
    ...ScaleStyle.baAbs(1),
    borderColor: '#666666',
    backgroundColor: '#fff',
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
  },
  chipOn: { backgroundColor: '#666666' },
  chipText: { ...ScaleStyle.fSize(13.5), color: '#343434' },
  chipTextOn: { color: '#fff' },
});
