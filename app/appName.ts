import { Platform } from 'react-native';

/** The name the app is registered under, as the phone projects know it. */
export const APP_NAME = Platform.OS === 'ios' ? 'Kavri' : 'kavri';
