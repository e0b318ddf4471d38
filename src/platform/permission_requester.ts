// Runtime permissions. Phone: permission_requester.native.ts; browser: permission_requester.web.ts.
import type { Installable } from './installable';

export type PermissionKind = 'camera' | 'microphone' | 'storage';

/** 'restricted': refused for good, only the system settings can change it; 'denied': refused this time. */
export type PermissionAnswer = 'authorized' | 'denied' | 'restricted';

export type PermissionAnswers = Partial<Record<PermissionKind, PermissionAnswer>>;

export type PermissionRequesterForm = {
  /** Asks the user when needed; fails with the failure's text. */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Asks for each kind in turn, in one go. */
  requestMany(kinds: PermissionKind[]): Promise<PermissionAnswers>;
};

export type PermissionRequesterModule = Installable<PermissionRequesterForm>;

export declare const PermissionRequester: PermissionRequesterModule;
