/*
 * Draws people as pressable chips under letter headings and reports the selection to its owner
 * after each change. loadContacts turns the props into a grouping kept in state and a working
 * selection kept in refs; it runs once after mounting and again whenever the owner calls it
 * through the ref. A press then updates both: the refs feed the report, the state redraws the
 * chip. Row positions are computed along with the grouping, so the index bar can jump to a letter
 * without measuring anything.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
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

/** What an owner may ask of the list through its ref. */
export interface ContactListHandle {
  /** Groups the people shown again and starts the working selection again. */
  loadContacts(): void;
}

/**
 * All three come from one grouping and are set together; rows must describe exactly the sections
 * in data, or a jump lands in the wrong place.
 */
interface Grouped {
  data: ContactSection[];
  sections: string[];
  rows: RowLayout[];
}

export const SIGNED_IN_TEXT = '该人员已签到,不可执行取消操作！';

/** Name chips in sections "A" to "Z" and "#" by the pinyin of each name, with a letter index bar. */
export function ContactList({
  ref,
  ...props
}: ContactListProps & { ref?: React.Ref<ContactListHandle> }): React.ReactElement {
  const [grouped, setGrouped] = useState<Grouped>({ data: [], sections: [], rows: [] });
  const [loading, setLoading] = useState(true);
  // the working selection; never drawn
  const nameList = useRef<PickedPerson[]>([]);
  const yiXuanRenShu = useRef(0);
  // The item type is the placeholder 0: a section's people are not list items but are drawn
  // together in its single row.
  const list = useRef<SectionList<0, ContactSection>>(null);
  const { data, sections, rows } = grouped;
  const { isClick } = props;

  // Copies the props into state and refs, so changed contacts or a changed selection show only
  // after another call. If grouping fails, an alert is shown and the previous grouping stays; the
  // spinner ends either way.
  const loadContacts = (): void => {
    try {
      const { contacts, name } = props;
      nameList.current = startingSelection(name, contacts);
      yiXuanRenShu.current = nameList.current.length;
      const next = groupContacts(contacts);
      setGrouped({ data: next, sections: next.map((s) => s.key), rows: rowLayouts(next, rowSizes()) });
    } catch (e) {
      Alert.alert('提示：', errorText(e), [{ text: '确定' }]);
    }
    setLoading(false);
  };

  // Without a dependency list the handle is renewed after every render, so the owner's call works
  // with the latest props and not those of the first render.
  useImperativeHandle(ref, () => ({ loadContacts }));
  useEffect(() => {
    // the first grouping, once the list is up
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadContacts();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pressChip = (sectionIndex: number, person: PickedPerson) => {
    // Checked first, so a signed-in person's chip leaves selection, count and mark alone and the
    // owner hears nothing.
    if (person.isQd) {
      Alert.alert('提示：', SIGNED_IN_TEXT, [{ text: '确定' }]);
      return;
    }
    const type = !person.type;
    // Matched by id, because the selection holds copies and never the same objects as the chips.
    const at = nameList.current.findIndex((p) => p.id === person.id);
    if (at >= 0) nameList.current = nameList.current.filter((_, i) => i !== at);
    else nameList.current = [...nameList.current, { name: person.name, id: person.id, type: true }];
    yiXuanRenShu.current += type ? 1 : -1;
    // The list goes out as a new array, so an owner that changes the array it received does not
    // disturb the working selection.
    props.onPress([{ YiXuanRenShu: yiXuanRenShu.current, NameList: [...nameList.current] }]);
    // Only the pressed person's section is rebuilt; the others keep their identity. The rows are
    // carried over as they are, since a mark does not change how many people a section has.
    setGrouped((g) => ({
      ...g,
      data: g.data.map((s, i) =>
        i !== sectionIndex
          ? s
          : { ...s, tempData: s.tempData.map((p) => (p.id === person.id ? { ...p, type } : p)) },
      ),
    }));
  };

  const onSectionSelect = (_letter: string, index: number) => {
    // Ignores a letter that has no section, as before anything has been grouped.
    if (!data[index]) return;
    // Item 0 stands for the section's header in the list's flat numbering. With three rows for A
    // and two for each of B to N, section 14 begins at flat index 3 + 2 * 13 = 29, whose offset
    // getItemLayout supplies.
    list.current?.scrollToLocation({
      sectionIndex: index,
      itemIndex: 0,
      viewOffset: 0,
      animated: false,
    });
  };

  const getItemLayout = (_data: unknown, index: number) => {
    // An index past the computed rows gets no length and the offset of the last row. That row is a
    // footer of length 0, so its offset is the end of the list.
    const row = rows[index] ?? { length: 0, offset: rows.at(-1)?.offset ?? 0 };
    return { length: row.length, offset: row.offset, index };
  };

  // An empty section draws no header, in step with rowLayouts, which gives it a length of 0.
  const renderHeader = ({ section }: { section: ContactSection }) =>
    section.tempData.length ? (
      <View style={styles.header}>
        <Text style={styles.headerText}>{section.key}</Text>
      </View>
    ) : null;

  // Runs once for each section that has people and draws them all. The section is looked up by
  // identity to give pressChip its index, so it has to be an object out of the current data.
  const renderBlock = ({ section }: { section: ContactSection }) => {
    const sectionIndex = data.indexOf(section);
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
              onPress={() => pressChip(sectionIndex, p)}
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

  if (loading) return <LoadingSpinner style={styles.loading} />;
  return (
    <View style={styles.box}>
      <SectionList
        ref={list}
        sections={data}
        keyExtractor={(_item, i) => String(i)}
        renderSectionHeader={renderHeader}
        renderItem={renderBlock}
        renderSectionFooter={() => null}
        stickySectionHeadersEnabled
        getItemLayout={getItemLayout}
        // 27 sections of at most three rows: all are drawn, so a jump never lands on a blank
        initialNumToRender={rows.length}
        testID="contact-list"
      />
      {sections.length > 0 && <AlphabetIndexBar sections={sections} onSectionSelect={onSectionSelect} />}
    </View>
  );
}

/**
 * HEADER_HEIGHT and LINE_HEIGHT are also what rowSizes scales for the computed positions, and the
 * cell width of 33% puts three chips on a line, as CHIPS_PER_LINE assumes. Changing one side alone
 * makes the jumps miss their section.
 */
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
