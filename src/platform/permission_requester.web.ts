import type {
  PermissionAnswer,
  PermissionAnswers,
  PermissionKind,
  PermissionRequesterForm,
  PermissionRequesterModule,
} from './permission_requester';
import { installable } from './installable';

const MEDIA: Partial<Record<PermissionKind, { name: string; constraints: MediaStreamConstraints }>> = {
  camera: { name: 'camera', constraints: { video: true } },
  microphone: { name: 'microphone', constraints: { audio: true } },
};

async function browserState(name: string): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: name as PermissionName }))?.state;
  } catch {
    return undefined;
  }
}

// The page has no storage permission; camera and microphone are the browser's own.
async function ask(kind: PermissionKind): Promise<PermissionAnswer> {
  const media = MEDIA[kind];
  if (!media || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia)
    return 'authorized';
  const state = await browserState(media.name);
  if (state === 'granted') return 'authorized';
  // A refusal the browser remembers can only be lifted in the site settings.
  if (state === 'denied') return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(media.constraints);
    stream.getTracks().forEach((track) => track.stop());
    return 'authorized';
  } catch (e) {
    if ((e as { name?: string }).name === 'NotAllowedError') {
      return (await browserState(media.name)) === 'denied' ? 'restricted' : 'denied';
    }
    // No such device: the screen that uses it reports that itself.
    return 'authorized';
  }
}

const browser: PermissionRequesterForm = {
  request: ask,
  async requestMany(kinds) {
    const answers: PermissionAnswers = {};
    for (const kind of kinds) answers[kind] = await PermissionRequester.request(kind);
    return answers;
  },
};

export const PermissionRequester: PermissionRequesterModule = installable('permission_requester', browser);
