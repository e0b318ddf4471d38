import { AppRegistry, Platform } from 'react-native';

// The saved login is the first thing the start reads: its store starts opening before anything else.
import '../platform/credential_store';
import '../core/storage/local_db';
import { App } from './app';
import { beginHomeStartup, earlyStartSettled } from './use_home_startup';
import { startRootComponent } from '../platform/root_component';

// The browser shows no launch screen: the page stays blank until the saved login and the columns are
// in, or this long, so the main screen is drawn once with its column bar, not first with a spinner
// and then again. A slower start shows the spinner after the wait.
const FIRST_DRAW_WAIT_MS = 300;

AppRegistry.registerComponent('virelo', () => App);
if (Platform.OS === 'web') {
  // The browser has no crash reports to start first (App's constructor): begun here, the saved-login
  // read and the columns request go out before anything is drawn.
  beginHomeStartup();
  void earlyStartSettled(FIRST_DRAW_WAIT_MS).then(() => startRootComponent('virelo'));
} else {
  startRootComponent('virelo');
}
