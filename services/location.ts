import { PermissionsAndroid, Platform } from 'react-native';
import Geolocation from '@react-native-community/geolocation';

export type PositionListener = (latitude: number, longitude: number) => void;

const RATIONALE = {
  title: 'Permissão para usar localização',
  message: 'Kavri precisa de acesso à sua localização',
  buttonNeutral: 'Pergunte-me mais tarde',
  buttonNegative: 'Cancelar',
  buttonPositive: 'Permitir',
};

// A fresh position only (no cache), a report every 5 metres moved, no high accuracy.
const WATCH_OPTIONS = { timeout: 1000, maximumAge: 0, distanceFilter: 5, enableHighAccuracy: false };

/** Asks for the permission where the app must (Android), then watches the position for the rest of the run. */
export async function watchPosition(onPosition: PositionListener): Promise<void> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      RATIONALE,
    );
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) return;
  }
  Geolocation.setRNConfiguration({ skipPermissionRequests: false, authorizationLevel: 'always' });
  Geolocation.watchPosition(
    (position) => onPosition(position.coords.latitude, position.coords.longitude),
    undefined,
    WATCH_OPTIONS,
  );
}
