import { AppState, PermissionsAndroid, TurboModuleRegistry } from 'react-native';
import Geolocation from '@react-native-community/geolocation';

import { watchPosition } from './location';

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
  setAppState(startsIn);
  const appState: ((state: string) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState.push(listener as (state: string) => void);
    return { remove: () => undefined } as never;
  });
  // Android asks first; granted here.
  jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(null);
  jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValue({ [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION]: 'granted' } as never);
  let nextId = 7;
  geolocation.watchPosition.mockImplementation(() => nextId++);
  return { goTo: (state: string) => appState.forEach((listener) => listener(state)) };
}

const watching = () => geolocation.watchPosition.mock.calls.length - geolocation.clearWatch.mock.calls.length;

afterEach(() => {
  setAppState(presetState);
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the position watch', () => {
  it('runs only while the app is in front, and hands each report on', async () => {
    const { goTo } = setUp('active');
    const reports: number[][] = [];
    await watchPosition((lat, lng) => reports.push([lat, lng]));
    expect(watching()).toBe(1);
    const [success] = geolocation.watchPosition.mock.calls[0] as unknown as [Success];
    success({ coords: { latitude: -23.5, longitude: -46.6 } });
    expect(reports).toEqual([[-23.5, -46.6]]);

    goTo('background');
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
    expect(watching()).toBe(0);
    goTo('active');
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
    failure({ code: 3, message: 'timeout' });
    expect(error).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledTimes(1);
  });
});
