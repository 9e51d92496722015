// The Android back adapter on React Native's own Android back handler; only the
// native side (the device event that a press sends) is played by the test.
import { DeviceEventEmitter } from 'react-native';

// The mocked native call is what the back handler falls back on when no listener takes a press, so
// counting its calls shows whether the app would be left.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: jest.fn() },
}));
// Must run before the adapter is loaded, which is why the adapter comes by `require` below: an
// `import` would be hoisted above this line.
Object.defineProperty(require('react-native'), 'BackHandler', {
  value: jest.requireActual('react-native/Libraries/Utilities/BackHandler.android').default,
});

const { listenToSystemBack } = require('./system_back') as typeof import('./system_back');
const nativeDeviceEvents = jest.requireMock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager')
  .default as { invokeDefaultBackPressHandler: jest.Mock };

function pressBack(): void {
  DeviceEventEmitter.emit('hardwareBackPress', {});
}

test('a press reaches the newest listener only, and never leaves the app while one listens', () => {
  const presses: string[] = [];
  const stopReader = listenToSystemBack(() => presses.push('reader'));
  const stopDrawer = listenToSystemBack(() => presses.push('drawer'));

  pressBack();
  expect(presses).toEqual(['drawer']);

  // The drawer stops first, so the second press must fall to the reader, still listening beneath
  // it.
  stopDrawer();
  pressBack();
  expect(presses).toEqual(['drawer', 'reader']);
  expect(nativeDeviceEvents.invokeDefaultBackPressHandler).not.toHaveBeenCalled();

  stopReader();
  pressBack();
  expect(presses).toEqual(['drawer', 'reader']);
  // Three presses, two of them taken by listeners: only the last reaches the default handler.
  expect(nativeDeviceEvents.invokeDefaultBackPressHandler).toHaveBeenCalledTimes(1);
});
