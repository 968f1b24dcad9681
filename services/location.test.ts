import { Alert, AppState, PermissionsAndroid, Platform, TurboModuleRegistry } from 'react-native';
import Geolocation from '@react-native-community/geolocation';

import { watchPosition } from './location';

// Jest hoists this call above the imports, so `./location` already receives these mocks when it
// loads.
jest.mock('@react-native-community/geolocation', () => ({
  setRNConfiguration: jest.fn(),
  watchPosition: jest.fn(),
  clearWatch: jest.fn(),
}));

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

const geolocation = jest.mocked(Geolocation);

// The toolkit's test preset holds no state of its own here.
const presetState = AppState.currentState;
const setAppState = (state: unknown) => Object.assign(AppState, { currentState: state });

function setUp(startsIn: 'active' | 'background') {
  // `watchPosition` reads the current state to decide whether to start at once, so it must be set
  // before that call.
  setAppState(startsIn);
  const appState: ((state: string) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState.push(listener as (state: string) => void);
    return { remove: () => undefined } as never;
  });
  // Android asks first; granted here.
  jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(null);
  // With the registry answering null there is no rationale check, and the code goes straight to
  // this request. The precise permission alone is enough, since either grant will do.
  jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValue({ [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION]: 'granted' } as never);
  // Ids count up from 7, so a test can tell which watch was cleared: the first is 7, a restarted
  // one 8.
  let nextId = 7;
  geolocation.watchPosition.mockImplementation(() => nextId++);
  return { goTo: (state: string) => appState.forEach((listener) => listener(state)) };
}

/**
 * Starts minus stops: after two starts and one stop, one watch is running.
 */
const watching = () => geolocation.watchPosition.mock.calls.length - geolocation.clearWatch.mock.calls.length;

afterEach(() => {
  // Restoring mocks does not undo a plain assignment, so the state is put back by hand.
  setAppState(presetState);
  jest.restoreAllMocks();
  // `watching` and `mock.calls[0]` rely on the calls recorded since the test began, so the counts
  // must not carry over.
  jest.clearAllMocks();
});

describe('the position watch', () => {
  it('runs only while the app is in front, and hands each report on', async () => {
    const { goTo } = setUp('active');
    const reports: number[][] = [];
    await watchPosition((lat, lng) => reports.push([lat, lng]));
    expect(watching()).toBe(1);
    // The first argument given to the library is the success callback; calling it plays the part
    // of a device report.
    const [success] = geolocation.watchPosition.mock.calls[0] as unknown as [Success];
    success({ coords: { latitude: -23.5, longitude: -46.6 } });
    expect(reports).toEqual([[-23.5, -46.6]]);

    goTo('background');
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
    expect(watching()).toBe(0);
    goTo('active');
    // The repeated `active` must not open a second watch, whose id would overwrite the first and
    // leave that one impossible to clear. Hence two starts in total, not three.
    goTo('active');
    expect(watching()).toBe(1);
    expect(geolocation.watchPosition).toHaveBeenCalledTimes(2);
  });

  it('starts when the app comes to the front when it was launched in the background', async () => {
    const { goTo } = setUp('background');
    await watchPosition(() => undefined);
    expect(watching()).toBe(0);
    goTo('active');
    expect(watching()).toBe(1);
  });

  it('reports its errors quietly, once each, to the developer log', async () => {
    setUp('active');
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await watchPosition(() => undefined);
    const [, failure] = geolocation.watchPosition.mock.calls[0] as unknown as [Success, Failure];
    expect(failure).toEqual(expect.any(Function));
    failure({ code: 3, message: 'timeout' });
    // The module remembers noted error codes for as long as it is loaded, so the same code logs
    // once. Another test in this file that reports code 3 would find nothing logged.
    failure({ code: 3, message: 'timeout' });
    expect(error).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledTimes(1);
  });
});

const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

// Only the suite of the current platform runs; the other is listed as skipped.
(Platform.OS === 'ios' ? describe : describe.skip)('the position permission on iOS', () => {
  it('is asked by the system for while the app is in use', async () => {
    setUp('active');
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await watchPosition(() => undefined);
    // On iOS the app makes no request of its own; the configuration below leaves the question to
    // the system.
    expect(request).not.toHaveBeenCalled();
    expect(geolocation.setRNConfiguration).toHaveBeenLastCalledWith(
      expect.objectContaining({ authorizationLevel: 'whenInUse' }),
    );
    expect(watching()).toBe(1);
  });
});

(Platform.OS === 'android' ? describe : describe.skip)('the position permission on Android', () => {
  function answering(answers: Record<string, string>, explain = false) {
    // `setUp` comes first because it installs its own answers for the same two functions; the ones
    // set below replace them.
    setUp('active');
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers as never);
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue({
      shouldShowRequestPermissionRationale: () => Promise.resolve(explain),
    } as never);
    return { request, alert: jest.spyOn(Alert, 'alert') };
  }

  // Either grant starts the watch, so approximate only still gives 1. With both denied,
  // `watchPosition` returns before it registers anything, which gives 0.
  it.each([
    ['precise and approximate', { [FINE]: GRANTED, [COARSE]: GRANTED }, 1],
    ['approximate only', { [FINE]: DENIED, [COARSE]: GRANTED }, 1],
    ['nothing', { [FINE]: DENIED, [COARSE]: DENIED }, 0],
  ])('is asked for both in one request; granted %s, watches %i', async (_, answers, watches) => {
    const { request, alert } = answering(answers);
    await watchPosition(() => undefined);
    expect(request).toHaveBeenCalledWith([FINE, COARSE]);
    expect(alert).not.toHaveBeenCalled();
    expect(watching()).toBe(watches);
  });

  it('is explained first when the system calls for it, then asked for while the app is in use', async () => {
    const { request, alert } = answering({ [FINE]: GRANTED, [COARSE]: GRANTED }, true);
    // Presses the third button, `Permitir`, as soon as the dialog opens. Without a press or a
    // dismissal the rationale promise would never settle and `watchPosition` would hang.
    alert.mockImplementation((_title, _message, buttons) => buttons?.[2].onPress?.());
    await watchPosition(() => undefined);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Permissão para usar localização',
      'Kavri precisa de acesso à sua localização',
    ]);
    expect(alert.mock.calls[0][2]?.map((button) => button.text)).toEqual([
      'Pergunte-me mais tarde',
      'Cancelar',
      'Permitir',
    ]);
    expect(request).toHaveBeenCalled();
    expect(geolocation.setRNConfiguration).toHaveBeenLastCalledWith(
      expect.objectContaining({ authorizationLevel: 'whenInUse' }),
    );
  });
});
