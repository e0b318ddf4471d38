// The browser build's StyleSheet (metro.config.js puts it in react-native-web's place for every import
// of it outside the sheet's own parts). react-native-web compiles a sheet as it is created and writes
// each style's CSS rules into the page, so every module's sheets were compiled as the module loaded,
// most of them for things not drawn yet. Here each named style is compiled the first time it is read,
// then kept as it is.
import webStyleSheet from 'react-native-web/dist/exports/StyleSheet';

type Sheet = typeof webStyleSheet;
const compileNow = webStyleSheet.create;

function create<T extends Record<string, unknown>>(styles: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const compiled = compileNow({ [key]: styles[key] } as never)[key];
        Object.defineProperty(sheet, key, { value: compiled, enumerable: true });
        return compiled;
      },
    });
  }
  return sheet;
}

// The same function and members as react-native-web's; only create differs.
const LazyStyleSheet: Sheet = Object.assign(
  (...args: Parameters<Sheet>) => webStyleSheet(...args),
  webStyleSheet,
  { create: create as Sheet['create'] },
);

export default LazyStyleSheet;
