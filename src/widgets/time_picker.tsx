import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { Alert } from '../platform/alert';
import { BackClaim } from '../platform/back_claim';
import { errorText } from '../platform/error_text';
import { NativeWheelPicker } from '../platform/native_wheel_picker';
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
export class TimePicker extends React.Component<TimePickerProps> {
  override componentDidMount(): void {
    try {
      const options = wheelOptions(
        timeWheelData(),
        timeWheelSelection(this.props.selectValue),
        '请选择时间',
        (values, indexes) => {
          this.props.close();
          this.props.onPickerConfirm(values, indexes);
        },
        () => this.props.close(),
      );
      NativeWheelPicker.init(options);
      NativeWheelPicker.show();
    } catch (error) {
      Alert.alert('提示：', errorText(error), [{ text: '确定' }]);
    }
  }

  override componentWillUnmount(): void {
    this.hide();
  }

  hide(): void {
    NativeWheelPicker.hide();
  }

  private onBackdrop = (): void => {
    this.hide();
    this.props.close();
  };

  override render(): React.ReactElement {
    return (
      <>
        <BackClaim onBack={this.onBackdrop} />
        <TouchableWithoutFeedback onPress={this.onBackdrop} testID="time-picker-backdrop">
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
      </>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
});
