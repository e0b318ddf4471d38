// The phone's streamer: a thin layer over the app's own native view `VireloStreamerView` and its
// module `VireloStreamer` (methods take the view's tag). While the app holds no such native part,
// the view is a black area that reports that the camera failed to start.
import React from 'react';
import {
  findNodeHandle,
  NativeModules,
  requireNativeComponent,
  StyleSheet,
  UIManager,
  View,
  type HostComponent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import type { CameraStreamerHandle, CameraStreamerProps, StreamerInfo } from './camera_streamer';
import { StreamerErrorCode } from './camera_streamer_shared';
import { installableComponent } from './installable_component';

const VIEW = 'VireloStreamerView';
const UNAVAILABLE = '摄像头推流组件不可用';

interface StreamerModule {
  startPush(tag: number): Promise<void>;
  stopPush(tag: number): void;
  startRecord(tag: number, path: string): Promise<void>;
  stopRecord(tag: number): Promise<string>;
  screenshot(tag: number): Promise<string>;
  switchCamera(tag: number): void;
}

/**
 * The two event callbacks are replaced because native events arrive wrapped in `nativeEvent`;
 * render unwraps them for the caller.
 */
type NativeProps = ViewProps &
  Omit<CameraStreamerProps, 'onInfo' | 'onError' | 'style' | 'testID'> & {
    onStreamerInfo?: (e: NativeSyntheticEvent<StreamerInfo>) => void;
    onStreamerError?: (e: NativeSyntheticEvent<{ code: number }>) => void;
  };

/**
 * Undefined means not looked up yet, null means looked up and not there. The result is kept
 * because requireNativeComponent registers the name and must not run twice for it.
 */
let nativeView: HostComponent<NativeProps> | null | undefined;
function streamerView(): HostComponent<NativeProps> | null {
  if (nativeView === undefined) {
    const known = UIManager.hasViewManagerConfig?.(VIEW) ?? false;
    nativeView = known ? requireNativeComponent<NativeProps>(VIEW) : null;
  }
  return nativeView;
}

/**
 * Unlike the view, the module is looked up on every use.
 */
const streamerModule = (): StreamerModule | null =>
  (NativeModules.VireloStreamer as StreamerModule | undefined) ?? null;

class PhoneStreamer extends React.Component<CameraStreamerProps> implements CameraStreamerHandle {
  private readonly ref = React.createRef<React.ComponentRef<HostComponent<NativeProps>>>();
  private missingTimer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    // Either half missing counts as no streamer, since the view shows the picture and the module
    // takes the commands. The timer puts the report after the mount, and onError is read from the
    // props only when it fires.
    if (!streamerView() || !streamerModule()) {
      this.missingTimer = setTimeout(() => this.props.onError?.(StreamerErrorCode.cameraOpenFailed), 0);
    }
  }

  override componentWillUnmount(): void {
    // Keeps an unmounted streamer from reporting an error.
    if (this.missingTimer) clearTimeout(this.missingTimer);
  }

  /**
   * Every command goes through here. The tag is read at call time and is null when no native view
   * is mounted, so a missing view and a missing module fail with the same error. The throw is
   * synchronous; the async methods turn it into a rejection, and `quietly` drops it.
   */
  private call<T>(fn: (m: StreamerModule, tag: number) => T): T {
    const m = streamerModule();
    const tag = findNodeHandle(this.ref.current);
    if (!m || tag === null) throw new Error(UNAVAILABLE);
    return fn(m, tag);
  }

  async startPush(): Promise<void> {
    return this.call((m, tag) => m.startPush(tag));
  }

  /** Without the native part nothing pushes and there is no camera to switch. */
  private quietly(fn: (m: StreamerModule, tag: number) => void): void {
    // Anything the module itself throws synchronously is dropped here as well.
    try {
      this.call(fn);
    } catch {
      // nothing to do
    }
  }

  stopPush(): void {
    this.quietly((m, tag) => m.stopPush(tag));
  }

  async startRecord(path: string): Promise<void> {
    return this.call((m, tag) => m.startRecord(tag, path));
  }

  async stopRecord(): Promise<string> {
    return this.call((m, tag) => m.stopRecord(tag));
  }

  async screenshot(): Promise<string> {
    return this.call((m, tag) => m.screenshot(tag));
  }

  switchCamera(): void {
    this.quietly((m, tag) => m.switchCamera(tag));
  }

  override render(): React.ReactNode {
    // The callbacks are taken out so that only plain settings are handed on to the native view as
    // props.
    const { style, testID, onInfo, onError, ...settings } = this.props;
    const Native = streamerView();
    // Only the view is checked here: if just the module is missing, the native view is still drawn
    // although the mount has reported the failure.
    if (!Native) return <View style={[styles.black, style]} testID={testID} />;
    return (
      <Native
        ref={this.ref}
        style={[styles.black, style]}
        testID={testID}
        {...settings}
        onStreamerInfo={(e) => onInfo?.(e.nativeEvent)}
        onStreamerError={(e) => onError?.(e.nativeEvent.code)}
      />
    );
  }
}

export const CameraStreamerView = installableComponent<CameraStreamerProps, CameraStreamerHandle>(
  'CameraStreamerView',
  PhoneStreamer,
);

/**
 * Comes before the caller's style in render, so a background colour given there wins.
 */
const styles = StyleSheet.create({ black: { backgroundColor: '#000' } });
