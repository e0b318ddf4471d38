/*
 * Asks for phone permissions through Expo and reduces each response to the app's own answer. A
 * request finds its asking function by kind and rethrows a failure as text; a request for several
 * kinds runs them one after another and gathers the answers by kind.
 */
import { Camera, type PermissionResponse } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';

import type {
  PermissionAnswer,
  PermissionAnswers,
  PermissionKind,
  PermissionRequesterForm,
  PermissionRequesterModule,
} from './permission_requester';
import { installable } from './installable';
import { errorText } from './error_text';

/** The answer for an expo permission response: a refusal the system will not ask again is 'restricted'. */
export function permissionAnswer(
  response: Pick<PermissionResponse, 'granted' | 'canAskAgain'>,
): PermissionAnswer {
  // canAskAgain matters only for a refusal, so the grant is tested first.
  if (response.granted) return 'authorized';
  return response.canAskAgain ? 'denied' : 'restricted';
}

/**
 * The entries are functions, so no dialog opens until a kind is requested.
 */
const ASK: Record<PermissionKind, () => Promise<Pick<PermissionResponse, 'granted' | 'canAskAgain'>>> = {
  camera: () => Camera.requestCameraPermissionsAsync(),
  microphone: () => Camera.requestMicrophonePermissionsAsync(),
  storage: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
};

const phone: PermissionRequesterForm = {
  async request(kind) {
    try {
      // The await must stay inside the try, or a rejected request would bypass the conversion to
      // text.
      return permissionAnswer(await ASK[kind]());
    } catch (e) {
      throw errorText(e);
    }
  },
  // Going through the exported PermissionRequester lets an installed fake's request answer here
  // too. A kind listed twice is asked twice and keeps its last answer.
  async requestMany(kinds) {
    const answers: PermissionAnswers = {};
    // One system dialog at a time.
    for (const kind of kinds) answers[kind] = await PermissionRequester.request(kind);
    return answers;
  },
};

export const PermissionRequester: PermissionRequesterModule = installable('permission_requester', phone);
