/*
 * Reports the phone's network kind through expo-network, once on request or at each change. Both
 * ways pass through `kindOf`, so they give the same names.
 */
import * as Network from 'expo-network';

import type { NetworkKind, NetworkTypeForm, NetworkTypeModule } from './network_type';
import { installable } from './installable';

/**
 * A missing type and the kinds not listed here both come out as 'unknown'.
 */
function kindOf(type: Network.NetworkStateType | undefined): NetworkKind {
  switch (type) {
    case Network.NetworkStateType.WIFI:
      return 'wifi';
    case Network.NetworkStateType.CELLULAR:
      return 'cellular';
    case Network.NetworkStateType.NONE:
      return 'none';
    case Network.NetworkStateType.ETHERNET:
      return 'ethernet';
    default:
      return 'unknown';
  }
}

const phone: NetworkTypeForm = {
  async getType() {
    // A failed query also counts as 'unknown', so callers need not handle a rejection.
    try {
      return kindOf((await Network.getNetworkStateAsync()).type);
    } catch {
      return 'unknown';
    }
  },
  addChangeListener(listener) {
    const subscription = Network.addNetworkStateListener((state) => listener(kindOf(state.type)));
    return () => subscription.remove();
  },
};

export const NetworkType: NetworkTypeModule = installable('network_type', phone);
