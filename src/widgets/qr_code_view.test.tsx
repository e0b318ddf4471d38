/*
 * Follows a text on its way to a drawn QR code: into bytes, through the matrix into a path, and
 * into the component. The scan test paints the matrix as pixels with its centre covered and has
 * jsQR read the bytes back. The component tests build the expected path with the same functions,
 * so they check the props and the redrawing, not whether the code can be read.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { Path } from 'react-native-svg';

import { QrEncoder, type QrMatrix } from '../platform/qr_encoder';
import { utf16to8 } from './qr_bytes';
import { QR_PLACEHOLDER, QrCodeView, qrPath } from './qr_code_view';

test.each([
  ['ASCII', 'a|1', [0x61, 0x7c, 0x31]],
  ['the unit 0 as two bytes', '\0', [0xc0, 0x80]],
  ['two-byte units', 'é', [0xc3, 0xa9]],
  ['a Chinese character', '中', [0xe4, 0xb8, 0xad]],
  ['a surrogate pair, each half on its own', '😀', [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]],
  ['nothing', '', []],
])('utf16to8: %s', (_what, text, bytes) => {
  expect(Array.from(utf16to8(text))).toEqual(bytes);
});

// The cell is 5 / 2 = 2.5 and its side rounds to 3, so the second square starts at 2.5, inside the
// first one's reach.
test('squares of the rounded cell width at unrounded positions', () => {
  const matrix: QrMatrix = { size: 2, dark: [true, false, false, true] };
  expect(qrPath(matrix, 5)).toBe('M0 0h3v3h-3zM2.5 2.5h3v3h-3z');
});

// Draws the matrix into RGBA pixels, with a quiet zone, and a white box over the centre.
function pixels(matrix: QrMatrix, scale: number, logoShare: number) {
  const quiet = 4 * scale;
  const side = matrix.size * scale + 2 * quiet;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  // Half the box's side, because `covered` measures from the centre: 21 modules at scale 6 with a
  // share of 0.29 give 126 * 0.29 / 2 = 18.27.
  const logo = (matrix.size * scale * logoShare) / 2;
  const centre = side / 2;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const r = Math.floor((y - quiet) / scale);
      const k = Math.floor((x - quiet) / scale);
      // Both bounds of k matter, as a column outside the matrix would otherwise read a module of a
      // neighbouring row.
      const inside = r >= 0 && k >= 0 && r < matrix.size && k < matrix.size;
      const covered = Math.abs(x - centre) < logo && Math.abs(y - centre) < logo;
      if (inside && !covered && matrix.dark[r * matrix.size + k])
        data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, side };
}

test.each([
  ['the download address', 'http://127.0.0.1:8080/download/download/download.html'],
  ['a sign-in code', '0|mt-1001|2027-01-01 12:00:00'],
  ['Chinese text', '城关街道第一党支部'],
  ['an empty text', ''],
])('%s stays readable under the logo box (58 of 200)', (_what, text) => {
  const matrix = QrEncoder.encode(utf16to8(text));
  const { data, side } = pixels(matrix, 6, 58 / 200);
  const read = jsQR(data, side, side);
  expect(read).not.toBeNull();
  expect(read!.binaryData).toEqual(Array.from(utf16to8(text)));
});

describe('QrCodeView', () => {
  const drawn = () => screen.UNSAFE_getByType(Path).props.d as string;
  const pathOf = (text: string, size: number) => qrPath(QrEncoder.encode(utf16to8(text)), size);

  test('without props: the placeholder text at 128 units', () => {
    render(<QrCodeView />);
    expect(screen.getByTestId('qr-code-view').props.width).toBe(128);
    expect(drawn()).toBe(pathOf(QR_PLACEHOLDER, 128));
  });

  // Each redraw changes one prop, so a missing dependency in either memo would leave the old path
  // in place.
  test('draws again when the value or the size changes', () => {
    render(<QrCodeView value="1|org-101" size={200} />);
    expect(drawn()).toBe(pathOf('1|org-101', 200));
    screen.rerender(<QrCodeView value="1|org-102" size={200} />);
    expect(drawn()).toBe(pathOf('1|org-102', 200));
    screen.rerender(<QrCodeView value="1|org-102" size={250} />);
    expect(drawn()).toBe(pathOf('1|org-102', 250));
    expect(screen.getByTestId('qr-code-view').props.height).toBe(250);
  });
});
