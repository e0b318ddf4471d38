/*
 * Runs a native wheel picker from a mounted React component, with a black layer fading in behind
 * it. Mounting starts the fade and a timer, the timer fills and shows the wheel, and its callbacks
 * lead back to the props. A choice, a tap on the layer, the back key and unmounting each end it by
 * their own path, sharing the timer ref and the native hide call.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback } from 'react-native';

import { Alert } from '../platform/alert';
import { BackClaim } from '../platform/back_claim';
import { errorText } from '../platform/error_text';
import { NativeWheelPicker } from '../platform/native_wheel_picker';
import { useLatest } from '../core/ui/use_latest';
import { useMounted } from '../core/ui/use_mounted';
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
export function DurationPicker(props: DurationPickerProps): React.ReactElement {
  const [opacity] = useState(() => new Animated.Value(0));
  const showTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const leaving = useRef(false);
  const mounted = useMounted();
  const latest = useLatest(props);

  // The callbacks read latest.current, so a wheel built once still reaches the props of a later
  // render.
  useEffect(() => {
    const close = (): void => {
      if (mounted()) latest.current.close();
    };
    const showWheel = (): void => {
      try {
        const options = wheelOptions(
          durationWheelData(),
          latest.current.selectValue ?? ['0小时', '0分钟'],
          '请选择时长',
          (values, indexes) => {
            // close comes before the confirmation, so the owner has been asked to drop the picker
            // by the time it handles the values.
            close();
            latest.current.onPickerConfirm(values, indexes);
          },
          close,
        );
        NativeWheelPicker.init(options);
        NativeWheelPicker.show();
      } catch (error) {
        // After a failure the layer stays mounted, so a tap on it or the back key still closes the
        // picker.
        Alert.alert('提示：', errorText(error), [{ text: '确定' }]);
      }
    };
    Animated.timing(opacity, {
      toValue: 0.5,
      duration: 600,
      delay: SHOW_AFTER_MS,
      useNativeDriver: false,
    }).start();
    showTimer.current = setTimeout(showWheel, SHOW_AFTER_MS);
    return () => {
      clearTimeout(showTimer.current);
      NativeWheelPicker.hide();
    };
  }, [opacity, mounted, latest]);

  const close = (): void => {
    if (mounted()) latest.current.close();
  };

  const onBackdrop = (): void => {
    // A second tap during the 250 ms fade would otherwise restart it.
    if (leaving.current) return;
    leaving.current = true;
    // A tap in the first 100 ms lands before the wheel exists; without this the timer would show
    // it over a closing layer.
    clearTimeout(showTimer.current);
    NativeWheelPicker.hide();
    Animated.timing(opacity, { toValue: 0, duration: 250, useNativeDriver: false }).start(close);
  };

  const onBack = (): void => {
    clearTimeout(showTimer.current);
    NativeWheelPicker.hide();
    close();
  };

  return (
    <>
      <BackClaim onBack={onBack} />
      <TouchableWithoutFeedback onPress={onBackdrop} testID="duration-picker-backdrop">
        <Animated.View style={[styles.backdrop, { opacity }]} />
      </TouchableWithoutFeedback>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
});
