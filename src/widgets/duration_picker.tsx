import React from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback } from 'react-native';

import { Alert } from '../platform/alert';
import { BackClaim } from '../platform/back_claim';
import { errorText } from '../platform/error_text';
import { NativeWheelPicker } from '../platform/native_wheel_picker';
import type { DurationText } from './duration_text';
import type { PickerConfirm } from './time_picker';
import { durationWheelData } from './wheel_data';
import { wheelOptions } from './wheel_style';

export type DurationPickerProps = {
  /** The pair to preselect; "0小时", "0分钟" when absent. */
  selectValue?: DurationText;
  close(): void;
  onPickerConfirm: PickerConfirm;
};

const SHOW_AFTER_MS = 100;

/**
 * The duration wheel (hours and quarter hours) over a layer that fades in; it shows while mounted
 * and holds the back key, which closes it at once.
 */
export class DurationPicker extends React.Component<DurationPickerProps> {
  private opacity = new Animated.Value(0);
  private showTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  private leaving = false;

  override componentDidMount(): void {
    this.mounted = true;
    Animated.timing(this.opacity, {
      toValue: 0.5,
      duration: 600,
      delay: SHOW_AFTER_MS,
      useNativeDriver: false,
    }).start();
    this.showTimer = setTimeout(this.showWheel, SHOW_AFTER_MS);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.showTimer);
    this.hide();
  }

  hide(): void {
    NativeWheelPicker.hide();
  }

  private close = (): void => {
    if (this.mounted) this.props.close();
  };

  private showWheel = (): void => {
    try {
      const options = wheelOptions(
        durationWheelData(),
        this.props.selectValue ?? ['0小时', '0分钟'],
        '请选择时长',
        (values, indexes) => {
          this.close();
          this.props.onPickerConfirm(values, indexes);
        },
        this.close,
      );
      NativeWheelPicker.init(options);
      NativeWheelPicker.show();
    } catch (error) {
      Alert.alert('提示：', errorText(error), [{ text: '确定' }]);
    }
  };

  private onBackdrop = (): void => {
    if (this.leaving) return;
    this.leaving = true;
    clearTimeout(this.showTimer);
    this.hide();
    Animated.timing(this.opacity, { toValue: 0, duration: 250, useNativeDriver: false }).start(this.close);
  };

  private onBack = (): void => {
    clearTimeout(this.showTimer);
    this.hide();
    this.close();
  };

  override render(): React.ReactElement {
    return (
      <>
        <BackClaim onBack={this.onBack} />
        <TouchableWithoutFeedback onPress={this.onBackdrop} testID="duration-picker-backdrop">
          <Animated.View style={[styles.backdrop, { opacity: this.opacity }]} />
        </TouchableWithoutFeedback>
      </>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
});
