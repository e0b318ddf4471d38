// Turns bytes into the module matrix of a QR symbol, through the `qrcode` package's encoder core
// (pure JavaScript, the same on the phone and in the browser, so it has no forms of its own).
// Level H: the codes carry a logo over their centre, which covers some of the symbol.
import { create } from 'qrcode/lib/core/qrcode';

export type QrMatrix = {
  /** modules on a side (N) */
  size: number;
  /** N × N entries, row by row: true for a dark module */
  dark: readonly boolean[];
};

export const QrEncoder = {
  /** The symbol of `bytes` in byte mode; an empty list gives the symbol of an empty text. */
  encode(bytes: Uint8Array): QrMatrix {
    const symbol = create([{ data: bytes, mode: 'byte' }], { errorCorrectionLevel: 'H' });
    const { size, data } = symbol.modules;
    return { size, dark: Array.from(data, (bit) => bit === 1) };
  },
};
