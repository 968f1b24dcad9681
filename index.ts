import 'react-native-gesture-handler';
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App, APP_NAME } from './app/App';

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
