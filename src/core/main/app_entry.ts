import { AppRegistry } from 'react-native';

// The saved login is the first thing the start reads: its store starts opening before anything else.
import '../../platform/credential_store';
import '../storage/local_db';
import { App } from './app';
import { startRootComponent } from '../../platform/root_component';

AppRegistry.registerComponent('virelo', () => App);
startRootComponent('virelo');
