import { BackHandler as NativeBackHandler } from 'react-native';

// Returns true when it took the key; handlers added last are asked first.
export type BackPressHandler = () => boolean;

export interface BackSubscription {
  remove(): void;
}

export interface BackHandlerApi {
  addEventListener(eventName: 'hardwareBackPress', handler: BackPressHandler): BackSubscription;
}

export const BackHandler: BackHandlerApi = {
  addEventListener(eventName, handler) {
    return NativeBackHandler.addEventListener(eventName, handler);
  },
};
