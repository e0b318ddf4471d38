import React from 'react';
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

interface State {
  AlertIsShow: boolean;
  AlertList: Choice[];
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
export class MediaPicker extends React.Component<MediaPickerProps, State> {
  override state: State = { AlertIsShow: false, AlertList: CHOICES };

  private press = () => {
    if (!this.props.onPress()) return;
    if (this.props.isPhoto) {
      void this.openPhoto();
      return;
    }
    setStatusBarBackground('#000');
    this.setState({ AlertIsShow: true });
  };

  private close = () => {
    setStatusBarBackground('#fff');
    this.setState({ AlertIsShow: false });
  };

  private choose = (item: Choice) => {
    setStatusBarBackground('#fff');
    this.setState({ AlertIsShow: false }, () => {
      void NetUtil.sleep(10).then(() => this.selectPhotoTapped(item.key));
    });
  };

  private async show(options: PickOptions, cancelLine: string): Promise<void> {
    try {
      const files = await NativeImagePicker.show(options);
      this.props.getImgPick?.(withAddresses(files));
    } catch (reason) {
      console.log(cancelLine, reason);
    }
  }

  /** The choice path: the camera permission, the gate again, then the chosen way. */
  async selectPhotoTapped(key: ChoiceKey): Promise<void> {
    const answer = await PermissionRequester.request('camera').catch(() => 'denied' as const);
    if (answer === 'restricted') return restrictedCamera();
    if (answer !== 'authorized') return;
    if (this.props.onPress() !== true) return;
    if (key === 'video') this.props.VideoDemo?.();
    else if (key === 'ChoicePhoto') await this.show(pickOptions('photo', 9), '打开相册选择器-取消:');
    else await this.show(pickOptions('video', 9), '打开视频选择器-取消:');
  }

  /** The photo path: one photo, the gate is not asked again. */
  async openPhoto(): Promise<void> {
    const answer = await PermissionRequester.request('camera').catch(() => 'denied' as const);
    if (answer === 'restricted') return restrictedCamera();
    if (answer !== 'authorized') return;
    await this.show(pickOptions('photo', 1), '打开相册选择器-取消:');
  }

  override render(): React.ReactNode {
    // the panel lies beside the touchable, so that its presses are not the touchable's
    return (
      <>
        <ThrottledTouchable style={this.props.style} onPress={this.press} testID={this.props.testID}>
          {this.props.children}
        </ThrottledTouchable>
        <OverlayModal visible={this.state.AlertIsShow} transparent animationType="slide" onBack={this.close}>
          <SelectionModal
            isShow={this.state.AlertIsShow}
            close={this.close}
            title="请选择"
            titleBgcolor="#fb5353"
            list={this.state.AlertList}
            keyName="codeName"
            onPress={this.choose}
          />
        </OverlayModal>
      </>
    );
  }
}
