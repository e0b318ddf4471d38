// The kind of network the device is on now, and its changes. Phone: network_type.native.ts over
// expo-network; browser: network_type.web.ts from the Network Information API where the browser has it.
import type { Installable } from './installable';

/** "wifi", "cellular", "none", "unknown" or another kind the platform names. */
export type NetworkKind = string;

export type NetworkTypeForm = {
  getType(): Promise<NetworkKind>;
  /** Called with the new kind at each change; returns the unsubscribe call. */
  addChangeListener(listener: (kind: NetworkKind) => void): () => void;
};

export type NetworkTypeModule = Installable<NetworkTypeForm>;

export declare const NetworkType: NetworkTypeModule;
