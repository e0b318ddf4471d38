import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Alert } from '../platform/alert';
import {
  NativeImagePicker,
  type PickKind,
  type PickOptions,
  type PickedFile,
} from '../platform/native_image_picker';
import { OverlayModal } from '../platform/overlay_modal';
import { PermissionRequester } from '../platform/permission_requester';
import { setStatusBarBackground } from '../platform/status_bar_background';
import { NetUtil } from '../core/net/net_util';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { SelectionModal } from '../widgets/selection_modal';
import { localFileAddress } from './media_item';

/** A picked file as owners get it: the native item with its address in `uri` and `url`. */
export type PickedMediaItem = PickedFile & { uri: string; url: string; isFile: true };

type ChoiceKey = 'video' | 'ChoicePhoto' | 'ChoiceVideo';
interface Choice extends Record<string, unknown> {
  key: ChoiceKey;
  codeName: string;
}

const CHOICES: Choice[] = [
  { key: 'video', codeName: '拍摄' },
  { key: 'ChoicePhoto', codeName: '选择照片' },
  { key: 'ChoiceVideo', codeName: '选择视频' },
];

export const APP_DISPLAY_NAME = 'Virelo';

export interface MediaPickerProps {
  /** the gate, asked at every press (and, in the choice mode, again once the camera is allowed) */
  onPress: () => unknown;
  /** one photo from the gallery, without the choice panel */
  isPhoto?: boolean;
  getImgPick?: (items: PickedMediaItem[]) => void;
  /** the choice "拍摄": the owner opens the camera screen */
  VideoDemo?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** Every show sets the count and the kind; the rest is the same each time. */
export function pickOptions(kind: PickKind, maxFiles: number): PickOptions {
  return {
    kind,
    maxFiles,
    camera: true,
    crop: false,
    gif: false,
    keepSelection: false,
    quality: 90,
    base64: false,
  };
}

/** The picked items with their addresses: "file://" in front unless the path holds it already. */
export function withAddresses(files: PickedFile[]): PickedMediaItem[] {
  return files.map((file) => {
    const address = localFileAddress(file.path);
    return { ...file, uri: address, url: address, isFile: true };
  });
}

function restrictedCamera(): void {
  Alert.alert('提示:', `您拒绝了使用相机,修改方式:设置->隐私->相机->打开"${APP_DISPLAY_NAME}"`, [
    { text: '确定' },
  ]);
}

/** A touchable area that gets pictures or videos for its owner: shot, or chosen from the gallery. */
export function MediaPicker(props: MediaPickerProps): React.ReactElement {
  const [AlertIsShow, setAlertIsShow] = useState(false);
  // the picker's callbacks outlive a press: they ask the props of the latest render
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const show = async (options: PickOptions, cancelLine: string) => {
    try {
      const files = await NativeImagePicker.show(options);
      latest.current.getImgPick?.(withAddresses(files));
    } catch (reason) {
      console.log(cancelLine, reason);
    }
  };

  /** The choice path: the camera permission, the gate again, then the chosen way. */
  const selectPhotoTapped = async (key: ChoiceKey) => {
    const answer = await PermissionRequester.request('camera').catch(() => 'denied' as const);
    if (answer === 'restricted') return restrictedCamera();
    if (answer !== 'authorized') return;
    if (latest.current.onPress() !== true) return;
    if (key === 'video') latest.current.VideoDemo?.();
    else if (key === 'ChoicePhoto') await show(pickOptions('photo', 9), '打开相册选择器-取消:');
    else await show(pickOptions('video', 9), '打开视频选择器-取消:');
  };

  /** The photo path: one photo, the gate is not asked again. */
  const openPhoto = async () => {
    const answer = await PermissionRequester.request('camera').catch(() => 'denied' as const);
    if (answer === 'restricted') return restrictedCamera();
    if (answer !== 'authorized') return;
    await show(pickOptions('photo', 1), '打开相册选择器-取消:');
  };

  const press = () => {
    if (!props.onPress()) return;
    if (props.isPhoto) {
      void openPhoto();
      return;
    }
    setStatusBarBackground('#000');
    setAlertIsShow(true);
  };

  const close = () => {
    setStatusBarBackground('#fff');
    setAlertIsShow(false);
  };

  // the choice is acted on once the panel has gone
  const chosen = useRef<ChoiceKey | null>(null);
  useEffect(() => {
    const key = chosen.current;
    if (AlertIsShow || key === null) return;
    chosen.current = null;
    void NetUtil.sleep(10).then(() => selectPhotoTapped(key));
  });

  const choose = (item: Choice) => {
    setStatusBarBackground('#fff');
    chosen.current = item.key;
    setAlertIsShow(false);
  };

  // the panel lies beside the touchable, so that its presses are not the touchable's
  return (
    <>
      <ThrottledTouchable style={props.style} onPress={press} testID={props.testID}>
        {props.children}
      </ThrottledTouchable>
      <OverlayModal visible={AlertIsShow} transparent animationType="slide" onBack={close}>
        <SelectionModal
          isShow={AlertIsShow}
          close={close}
          title="请选择"
          titleBgcolor="#fb5353"
          list={CHOICES}
          keyName="codeName"
          onPress={choose}
        />
      </OverlayModal>
    </>
  );
}
