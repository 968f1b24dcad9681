import { AppRegistry } from 'react-native';

import { App, APP_NAME } from './App';

/** Phones launch the registered root themselves. */
export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
}
