import { Alert, PermissionsAndroid, Platform, TurboModuleRegistry } from 'react-native';
import Geolocation from '@react-native-community/geolocation';

import { watchPosition } from './location';

const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

afterEach(() => jest.restoreAllMocks());

const onIos = Platform.OS === 'ios' ? describe : describe.skip;
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onIos('the position on iOS', () => {
  it('is watched while the app is in use, the system asking the user', async () => {
    await watchPosition(jest.fn());
    expect(Geolocation.setRNConfiguration).toHaveBeenLastCalledWith(
      expect.objectContaining({ authorizationLevel: 'whenInUse' }),
    );
    expect(Geolocation.watchPosition).toHaveBeenCalled();
  });
});

onAndroid('the position on Android', () => {
  function phone(answers: Record<string, string>, explain = false) {
    jest.mocked(Geolocation.watchPosition).mockClear();
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers as never);
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue({
      shouldShowRequestPermissionRationale: () => Promise.resolve(explain),
    } as never);
    const alert = jest.spyOn(Alert, 'alert');
    return { request, alert };
  }

  it.each([
    ['precise and approximate', { [FINE]: GRANTED, [COARSE]: GRANTED }, true],
    ['approximate only', { [FINE]: DENIED, [COARSE]: GRANTED }, true],
    ['nothing', { [FINE]: DENIED, [COARSE]: DENIED }, false],
  ])('asks for both in one request; granted %s, it watches: %p', async (_, answers, watches) => {
    const { request, alert } = phone(answers);
    await watchPosition(jest.fn());
    expect(request).toHaveBeenCalledWith([FINE, COARSE]);
    expect(alert).not.toHaveBeenCalled();
    expect(Geolocation.watchPosition).toHaveBeenCalledTimes(watches ? 1 : 0);
  });

  it('explains first when the system calls for it, then asks', async () => {
    const { request, alert } = phone({ [FINE]: GRANTED, [COARSE]: GRANTED }, true);
    alert.mockImplementation((_title, _message, buttons) => buttons?.[2].onPress?.());
    await watchPosition(jest.fn());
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
    expect(Geolocation.setRNConfiguration).toHaveBeenLastCalledWith(
      expect.objectContaining({ authorizationLevel: 'whenInUse' }),
    );
  });
});
