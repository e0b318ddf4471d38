// A UTF-8 TextDecoder for a JavaScript engine without one: the storage library reads the store's XML
// replies through it. Bytes that are no UTF-8 become U+FFFD, as the standard decoder makes them.

export function utf8Decode(bytes: Uint8Array): string {
  const points: number[] = [];
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    const need =
      b < 0x80 ? 0 : b >= 0xc2 && b < 0xe0 ? 1 : b >= 0xe0 && b < 0xf0 ? 2 : b >= 0xf0 && b < 0xf5 ? 3 : -1;
    let point = need === 0 ? b : need === 1 ? b & 0x1f : need === 2 ? b & 0x0f : b & 0x07;
    let used = 1;
    if (need < 0) point = 0xfffd;
    for (let k = 1; k <= need; k++) {
      const c = bytes[i + k];
      // the second byte's range rules out overlong forms, surrogates and points past U+10FFFF
      const low = k > 1 ? 0x80 : b === 0xe0 ? 0xa0 : b === 0xf0 ? 0x90 : 0x80;
      const high = k > 1 ? 0xbf : b === 0xed ? 0x9f : b === 0xf4 ? 0x8f : 0xbf;
      if (c === undefined || c < low || c > high) {
        point = 0xfffd;
        break;
      }
      point = (point << 6) | (c & 0x3f);
      used += 1;
    }
    i += used;
    points.push(point);
    if (points.length >= 4096) text += String.fromCodePoint(...points.splice(0));
  }
  return text + String.fromCodePoint(...points);
}

class Utf8Decoder {
  readonly encoding = 'utf-8';
  decode(input?: ArrayBuffer | ArrayBufferView): string {
    if (!input) return '';
    const bytes = ArrayBuffer.isView(input)
      ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
      : new Uint8Array(input);
    return utf8Decode(bytes);
  }
}

export function installUtf8Decoder(): void {
  const scope = globalThis as { TextDecoder?: unknown };
  if (typeof scope.TextDecoder === 'undefined') scope.TextDecoder = Utf8Decoder;
}
