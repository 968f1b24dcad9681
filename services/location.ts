import {
  Alert,
  AppState,
  PermissionsAndroid,
  Platform,
  TurboModuleRegistry,
  type TurboModule,
} from 'react-native';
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

const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } = PermissionsAndroid.PERMISSIONS;

type RationaleCheck = TurboModule & {
  shouldShowRequestPermissionRationale(permission: string): Promise<boolean>;
};

/** The rationale dialog; any button goes on to the system's question, a dismissal ends the step. */
function showRationale(): Promise<boolean> {
  return new Promise((answer) => {
    const next = () => answer(true);
    Alert.alert(
      RATIONALE.title,
      RATIONALE.message,
      [
        { text: RATIONALE.buttonNeutral, onPress: next },
        { text: RATIONALE.buttonNegative, onPress: next },
        { text: RATIONALE.buttonPositive, onPress: next },
      ],
      { onDismiss: () => answer(false) },
    );
  });
}

/**
 * Android 12 and later ignore FINE asked without COARSE, and let the user grant the approximate position
 * alone, which serves as well. The rationale comes first when the system calls for one.
 */
async function askAndroidPermission(): Promise<boolean> {
  const permissions = TurboModuleRegistry.get<RationaleCheck>('PermissionsAndroid');
  if ((await permissions?.shouldShowRequestPermissionRationale(FINE)) && !(await showRationale()))
    return false;
  const answers = await PermissionsAndroid.requestMultiple([FINE, COARSE]);
  const { GRANTED } = PermissionsAndroid.RESULTS;
  return answers[FINE] === GRANTED || answers[COARSE] === GRANTED;
}

/**
 * Asks for the permission where the app must (Android), then watches the position while the app is in front:
 * the watch stops when the app goes to the background and starts again when it comes back.
 */
export async function watchPosition(onPosition: PositionListener): Promise<void> {
  if (Platform.OS === 'android' && !(await askAndroidPermission())) return;
  Geolocation.setRNConfiguration({ skipPermissionRequests: false, authorizationLevel: 'whenInUse' });
  followWhileInFront(onPosition);
}

function followWhileInFront(onPosition: PositionListener): void {
  let watchId: number | null = null;
  const start = () => {
    if (watchId !== null) return;
    watchId = Geolocation.watchPosition(
      (position) => onPosition(position.coords.latitude, position.coords.longitude),
      noteQuietly,
      WATCH_OPTIONS,
    );
  };
  const stop = () => {
    if (watchId === null) return;
    Geolocation.clearWatch(watchId);
    watchId = null;
  };
  AppState.addEventListener('change', (state) => {
    if (state === 'active') start();
    else if (state === 'background') stop();
  });
  if (AppState.currentState !== 'background') start();
}

const noted = new Set<number>();

/**
 * A watch error (no fix within the time-out, a refused permission) is no fault of the app's and the customer
 * sees nothing of it; the developer log notes each kind once, without the development build's red screen.
 */
function noteQuietly(error: { code: number; message: string }): void {
  if (noted.has(error.code)) return;
  noted.add(error.code);
  console.info('Position not available:', error.message);
}
