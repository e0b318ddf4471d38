import { AppRegistry } from 'react-native';

import '../storage/local_db';
import { App } from './app';
import { startRootComponent } from '../../platform/root_component';

AppRegistry.registerComponent('virelo', () => App);
startRootComponent('virelo');
