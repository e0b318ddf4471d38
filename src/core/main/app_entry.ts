import { AppRegistry, Platform } from 'react-native';

// The saved login is the first thing the start reads: its store starts opening before anything else.
import '../../platform/credential_store';
import '../storage/local_db';
import { App } from './app';
import { beginHomeStartup } from './use_home_startup';
import { startRootComponent } from '../../platform/root_component';

AppRegistry.registerComponent('virelo', () => App);
// The browser has no crash reports to start first (App's constructor), and its first render waits for
// the next task: begun here, the saved-login read and the columns request are under way before it.
if (Platform.OS === 'web') beginHomeStartup();
startRootComponent('virelo');
