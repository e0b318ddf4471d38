import { DeviceEventEmitter } from 'react-native';

export interface DeviceEventSubscription {
  remove(): void;
}

// App-wide named events; on the phone native modules can emit into the same channel.
export const DeviceEvents = {
  addListener<T = unknown>(name: string, listener: (payload: T) => void): DeviceEventSubscription {
    return DeviceEventEmitter.addListener(name, listener as (payload: unknown) => void);
  },
  emit(name: string, payload?: unknown): void {
    DeviceEventEmitter.emit(name, payload);
  },
};
