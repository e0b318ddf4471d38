import React, { useLayoutEffect } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { Alert } from '../platform/alert';
import { BackClaim } from '../platform/back_claim';
import { errorText } from '../platform/error_text';
import { NativeWheelPicker } from '../platform/native_wheel_picker';
import { useLatest } from '../core/ui/use_latest';
import { timeWheelData, timeWheelSelection } from './wheel_data';
import { wheelOptions } from './wheel_style';

export type PickerConfirm = (values: string[], indexes: number[]) => void;

export type TimePickerProps = {
  /** "hh:mm" to preselect; empty for the current time. */
  selectValue: string;
  close(): void;
  onPickerConfirm: PickerConfirm;
};

/** The start-time wheel (hour and minute) over a dimmed layer; it shows while mounted and holds the back key. */
export function TimePicker(props: TimePickerProps): React.ReactElement {
  // the wheel's buttons call the handlers of the latest drawing
  const latest = useLatest(props);

  useLayoutEffect(() => {
    try {
      const options = wheelOptions(
        timeWheelData(),
        timeWheelSelection(latest.current.selectValue),
        '请选择时间',
        (values, indexes) => {
          latest.current.close();
          latest.current.onPickerConfirm(values, indexes);
        },
        () => latest.current.close(),
      );
      NativeWheelPicker.init(options);
      NativeWheelPicker.show();
    } catch (error) {
      Alert.alert('提示：', errorText(error), [{ text: '确定' }]);
    }
    return () => NativeWheelPicker.hide();
  }, [latest]);

  const onBackdrop = (): void => {
    NativeWheelPicker.hide();
    props.close();
  };

  return (
    <>
      <BackClaim onBack={onBackdrop} />
      <TouchableWithoutFeedback onPress={onBackdrop} testID="time-picker-backdrop">
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
});
