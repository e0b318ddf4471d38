/*
 * Draws the pieces of a meeting record screen: label and value rows, an expandable section, the
 * attendance line and two buttons. Texts come ready-made through props and presses go back through
 * onPress, so nothing here reads a meeting or keeps state of its own. The attendance line and the
 * two buttons carry fixed testIDs, so a second copy on one screen would share its id; the other
 * pieces take theirs from the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../core/ui/throttled_touchable';
import { ScaleStyle } from '../../core/util/scale_style';
import { ExpandableSection } from '../../widgets/expandable_section';
import { MEETING_RED } from '../meeting_styles';

/**
 * The value is shown as given, so the caller formats it first; an empty one still produces a row.
 */
export interface RecordRow {
  label: string;
  value: string;
  testID: string;
}

/** A row of the record: its label on the left, its value on the right. */
export function InfoRow({ label, value, testID }: RecordRow) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** A closed section whose header row, with its hint and chevron, opens and closes it. */
export function RecordSection(props: {
  title: string;
  hint: string;
  testID: string;
  children: React.ReactNode;
}) {
  // The roles are swapped here: this component's children go in as openContent, while the header
  // row becomes the child of ExpandableSection. No open flag is kept here, and the chevron is the
  // same text in both states.
  return (
    <ExpandableSection testID={props.testID} openContent={props.children}>
      <View style={styles.row}>
        <Text style={styles.label}>{props.title}</Text>
        <Text style={styles.hint}>{props.hint}</Text>
        <Text style={styles.chevron}>›</Text>
      </View>
    </ExpandableSection>
  );
}

/** A row inside "出勤情况" that opens a list of people. */
export function PeopleRow(props: { label: string; hint: string; onPress: () => void; testID: string }) {
  // Unlike the header of RecordSection, this row unfolds nothing itself; what opens is up to
  // onPress.
  return (
    <ThrottledTouchable style={styles.subRow} onPress={props.onPress} testID={props.testID}>
      <Text style={styles.label}>{props.label}</Text>
      <Text style={styles.hint}>{props.hint}</Text>
      <Text style={styles.chevron}>›</Text>
    </ThrottledTouchable>
  );
}

/** The line "出勤" with its four counts. */
export function AttendanceLine({ texts }: { texts: readonly string[] }) {
  // Index keys are enough because the texts are plain strings told apart by position. The position
  // also names the testID, so reordering the texts moves record-count-0 to another count.
  return (
    <View style={styles.subRow} testID="record-attendance">
      <Text style={styles.label}>出勤</Text>
      <View style={styles.counts}>
        {texts.map((text, i) => (
          <Text key={i} style={styles.count} testID={`record-count-${i}`}>
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The header's "点名": 60 wide, the header's full height. */
export function RollCallButton({ onPress }: { onPress: () => void }) {
  // The style sets a width but no height: top and bottom at 0 stretch the button over its parent,
  // so it has to be rendered inside the header.
  return (
    <ThrottledTouchable style={styles.rollCall} onPress={onPress} testID="record-roll-call">
      <Text style={styles.rollCallText}>点名</Text>
    </ThrottledTouchable>
  );
}

/** The red "上传附件" pinned to the bottom of the screen. */
export function UploadButton({ onPress }: { onPress: () => void }) {
  // The style sets size, centring and colour but no offsets, so the button's place on the screen
  // depends on where the caller renders it.
  return (
    <ThrottledTouchable style={styles.upload} onPress={onPress} testID="record-upload">
      <Text style={styles.uploadText}>上传附件</Text>
    </ThrottledTouchable>
  );
}

/**
 * Evaluated once when the module loads, so the ScaleStyle values are worked out then and not at
 * each render. Within an entry, a later property replaces an earlier one of the same name, spread
 * or not.
 */
const styles = StyleSheet.create({
  row: {
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.minh(44),
    ...ScaleStyle.plr(15),
    ...ScaleStyle.bbAbs(1),
    borderBottomColor: '#eee',
    backgroundColor: '#fff',
  },
  subRow: {
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.minh(40),
    ...ScaleStyle.plr(15),
    backgroundColor: '#fafafa',
  },
  label: { ...ScaleStyle.w(80), ...ScaleStyle.fSize(14), color: '#333' },
  value: {
    ...ScaleStyle.uf1,
    ...ScaleStyle.fSize(14),
    color: '#666',
    ...ScaleStyle.utxr,
    ...ScaleStyle.ptb(10),
  },
  hint: { ...ScaleStyle.uf1, ...ScaleStyle.fSize(13), color: '#999', ...ScaleStyle.utxr },
  chevron: { ...ScaleStyle.ml(6), ...ScaleStyle.fSize(18), color: '#bbb' },
  counts: { ...ScaleStyle.uf1, ...ScaleStyle.udr, ...ScaleStyle.uje },
  count: { ...ScaleStyle.ml(6), ...ScaleStyle.fSize(13), color: '#666' },
  rollCall: {
    ...ScaleStyle.upa,
    right: 0,
    top: 0,
    bottom: 0,
    ...ScaleStyle.w(60),
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
    zIndex: 1,
  },
  rollCallText: { ...ScaleStyle.fSize(14), color: '#000' },
  upload: { ...ScaleStyle.h(46), ...ScaleStyle.uac, ...ScaleStyle.ujc, backgroundColor: MEETING_RED },
  uploadText: { ...ScaleStyle.fSize(16), color: '#fff' },
});
