// What both split-off bundles below use and the first one does not, the build moves into a shared
// bundle of its own, and the module runtime with it: two more scripts every start waits for. These are
// all they share (react-native-web's event emitter, pixel ratio and native-module stand-ins, and what
// the storage library's parts pull in); taken here, they ride in the first bundle instead. The
// production build's test checks that the page loads one bundle.
import 'invariant';
import '@react-native/assets-registry/registry';
import { NativeEventEmitter, NativeModules, PixelRatio } from 'react-native';

// Screens (and in the browser the SQLite engine) come in bundles of their own, loaded on first use:
// this installs expo's loader that fetches them. Required rather than imported: expo ships it as
// TypeScript source written for its own type check, not ours.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

export const sharedWithSplitBundles = [NativeEventEmitter, NativeModules, PixelRatio];
