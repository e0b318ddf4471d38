// The encoder core of the `qrcode` package, without its renderers; typed as the package's `create`.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
