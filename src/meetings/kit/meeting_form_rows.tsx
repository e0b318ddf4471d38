/*
 * Draws the rows and the two bottom buttons of a meeting form. The components keep no state:
 * values and handlers come in as props, and changes go straight back to the caller. The two input
 * rows forward their ref to the text field, which lets the form move the focus from one to the
 * next. A shared label and style sheet keep the rows aligned.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { TextField, type TextFieldProps } from '../../core/ui/text_field';
import { ThrottledTouchable } from '../../core/ui/throttled_touchable';
import { ScaleStyle } from '../../core/util/scale_style';
import { MEETING_RED } from '../meeting_styles';

/**
 * `required` adds the star and nothing else; whether a field is really filled in is checked by the
 * form when saving.
 */
function Label(props: { label: string; required: boolean }) {
  return (
    <Text style={styles.label}>
      {props.label}
      {props.required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

/** A row that opens a panel or a route: its label, then what is chosen (one line). */
export function ChoiceRow(props: { label: string; value: string; onPress: () => void; testID: string }) {
  // The row shows `value` as it is, so the caller supplies the wording for "nothing chosen" too.
  // The text gets its own test id, the row's with `-value` added, so a test can press the row and
  // read the choice separately.
  return (
    <ThrottledTouchable style={styles.row} onPress={props.onPress} testID={props.testID}>
      <Label label={props.label} required />
      <Text style={styles.value} numberOfLines={1} testID={`${props.testID}-value`}>
        {props.value}
      </Text>
      <Text style={styles.chevron}>›</Text>
    </ThrottledTouchable>
  );
}

/** A one-line input row whose return key moves on to the next input. */
export const InputRow = React.forwardRef<TextInput, { label: string } & TextFieldProps>(function InputRow(
  { label, ...input },
  ref,
) {
  // `label` is taken out of the props first and the rest go to the text field. They are spread
  // last, so a caller's prop, `style` included, replaces the default above it.
  // `submitBehavior="submit"` reports the return key without blurring the input, so the keyboard
  // stays up while the caller moves the focus.
  return (
    <View style={styles.row}>
      <Label label={label} required />
      <TextField
        ref={ref}
        style={styles.input}
        returnKeyType="next"
        submitBehavior="submit"
        underlineColorAndroid="transparent"
        {...input}
      />
    </View>
  );
});

/** The content: a label without a star over a multi-line input. */
export const ContentRow = React.forwardRef<TextInput, TextFieldProps>(function ContentRow(input, ref) {
  // As in `InputRow`, the caller's props come last and win. `textAlignVertical` makes the text
  // start at the top on Android, where a tall input would otherwise centre it.
  return (
    <View style={styles.block}>
      <Label label="会议内容" required={false} />
      <TextField
        ref={ref}
        style={styles.content}
        multiline
        textAlignVertical="top"
        placeholder="请输入会议内容"
        underlineColorAndroid="transparent"
        {...input}
      />
    </View>
  );
});

/** The two buttons under the form, always in sight. */
export function SaveButtons(props: { onSave: () => void; onPublish: () => void }) {
  // Knows nothing of what saving or publishing means; it just calls the matching handler. The form
  // places it after the `ScrollView`, not inside, and that is what keeps it from scrolling away.
  return (
    <View style={styles.buttons}>
      <ThrottledTouchable
        style={[styles.button, styles.save]}
        onPress={props.onSave}
        testID="meeting-form-save"
      >
        <Text style={styles.saveText}>保存</Text>
      </ThrottledTouchable>
      <ThrottledTouchable
        style={[styles.button, styles.publish]}
        onPress={props.onPublish}
        testID="meeting-form-publish"
      >
        <Text style={styles.publishText}>保存并发布</Text>
      </ThrottledTouchable>
    </View>
  );
}

/**
 * The label has a fixed width, while `value` and `input` take the rest of the row and align right,
 * so choice rows and input rows line up under each other.
 */
const styles = StyleSheet.create({
  row: {
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.minh(48),
    ...ScaleStyle.plr(15),
    backgroundColor: '#fff',
    ...ScaleStyle.bbAbs(StyleSheet.hairlineWidth),
    borderBottomColor: '#e5e5e5',
  },
  label: { ...ScaleStyle.w(90), ...ScaleStyle.fSize(15), color: '#333' },
  star: { color: MEETING_RED },
  value: { ...ScaleStyle.uf1, ...ScaleStyle.fSize(14), color: '#666', ...ScaleStyle.utxr },
  chevron: { ...ScaleStyle.ml(6), ...ScaleStyle.fSize(18), color: '#bbb' },
  input: {
    ...ScaleStyle.uf1,
    ...ScaleStyle.fSize(14),
    color: '#333',
    ...ScaleStyle.ptb(10),
    ...ScaleStyle.utxr,
  },
  block: { backgroundColor: '#fff', ...ScaleStyle.pa(15) },
  content: {
    ...ScaleStyle.mt(10),
    ...ScaleStyle.h(110),
    ...ScaleStyle.fSize(14),
    color: '#333',
    ...ScaleStyle.pa(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    ...ScaleStyle.radiusA(4),
  },
  buttons: { ...ScaleStyle.udr, ...ScaleStyle.pa(10), backgroundColor: '#fff' },
  button: {
    ...ScaleStyle.uf1,
    ...ScaleStyle.h(42),
    ...ScaleStyle.radiusA(4),
    ...ScaleStyle.ujc,
    ...ScaleStyle.uac,
  },
  save: { ...ScaleStyle.mr(10), borderWidth: 1, borderColor: MEETING_RED, backgroundColor: '#fff' },
  publish: { backgroundColor: MEETING_RED },
  saveText: { ...ScaleStyle.fSize(15), color: MEETING_RED },
  publishText: { ...ScaleStyle.fSize(15), color: '#fff' },
});
