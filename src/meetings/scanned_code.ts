// The QR texts the app itself draws: "0|<conferenceID>|<server time>" to sign in to a meeting and
// "1|<orgID>" to follow a branch. Nothing else is acted on.

export type ScannedCode =
  | { kind: 'signIn'; conferenceID: string; viaTime: string }
  | { kind: 'branch'; orgID: string }
  | { kind: 'unknown' };

export const MAX_CODE_LENGTH = 200;
const ID = /^[A-Za-z0-9_-]{1,64}$/;
const SERVER_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}(\.\d{1,9})?$/;
const UNKNOWN: ScannedCode = { kind: 'unknown' };

export function parseScannedCode(text: string): ScannedCode {
  if (text.length > MAX_CODE_LENGTH) return UNKNOWN;
  const parts = text.split('|');
  if (parts.length === 3 && parts[0] === '0' && ID.test(parts[1]) && SERVER_TIME.test(parts[2])) {
    return { kind: 'signIn', conferenceID: parts[1], viaTime: parts[2] };
  }
  if (parts.length === 2 && parts[0] === '1' && ID.test(parts[1])) return { kind: 'branch', orgID: parts[1] };
  return UNKNOWN;
}
