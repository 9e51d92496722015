/*
 * Renders the drawer as on Android and checks its header, its rows and what pressing them does.
 * Presses on "Share app" go through the app's own sharing code and React Native's Share down to
 * the one faked native function, whose calls and answers the tests control. The outcome is then
 * read from that function's calls, the `closeDrawer` mock and the notice area.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from './consts/colors';
import { DrawerNavbar } from './drawer_navbar';
import { appControllersForEachTest } from './test_support/app_controllers';

/** What "Share app" hands over: the Bangla invitation, one space, and the store listing of the Android package. */
const sharedMessage =
  'দেশ-বিদেশের সকল নিউজ এক অ্যাপে একসাথে পেতে এই ছোট্ট এপ্লিকেশনটি ডাউনলোড করুন। প্লে স্টোর লিংক https://play.google.com/store/apps/details?id=com.tavrelo.app';

/**
 * A style prop may be a nested array; flattening merges it into one object, later entries winning,
 * so single values can be compared.
 */
const style = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never);

// Android's share sheet is React Native's own, with only its native module faked.
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { getConstants: () => ({}), share: jest.fn() },
}));
/**
 * The mock function is made inside the hoisted factory, so it is fetched back from the mocked
 * module here; this is the same function that Share calls.
 */
const nativeShare = jest.requireMock<{ default: { share: jest.Mock } }>(
  'react-native/Libraries/Share/NativeShareModule',
).default.share;

/** Resolves once every promise callback already queued (and the rejection tracker) has run. */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

// The drawer looks up ConsentGate with `find` while it renders, so the controllers must be set up
// before each test's `render`.
appControllersForEachTest();

beforeEach(() => {
  // Resetting drops the recorded calls and also the answer, including a rejecting one left by the
  // test before. The default answer therefore has to be set after it.
  nativeShare.mockReset();
  nativeShare.mockResolvedValue({ action: 'sharedAction' });
});

describe('navigation drawer', () => {
  test('the header: green block 200 high with a top inset of 20, round logo of 70, name at 15 and tagline at 18 in white', () => {
    render(<DrawerNavbar closeDrawer={() => {}} />);
    const header = screen.getByTestId('drawer-header');
    const logoBox = screen.getByTestId('drawer-logo-box');
    const circle = screen.getByTestId('drawer-logo-circle');
    expect(style(header)).toMatchObject({ height: 200, paddingTop: 20, backgroundColor: AppColors.appcolor });
    expect(style(logoBox)).toMatchObject({ height: 70, marginBottom: 10, alignSelf: 'stretch', alignItems: 'center' });
    // The radius is half the 70 of the width and height, which makes the clip a circle.
    expect(style(circle)).toMatchObject({ width: 70, height: 70, borderRadius: 35, overflow: 'hidden' });
    expect(screen.getByTestId('drawer-logo').props.source).toBe(require('../assets/applogo.jpg'));
    expect(style(screen.getByText('Tavrelo'))).toMatchObject({ color: AppColors.whiteText, fontSize: 15 });
    expect(style(screen.getByText('Tavrelo in one app'))).toMatchObject({ color: AppColors.whiteText, fontSize: 18 });
    // The exact list also shows that "Privacy settings" is absent while the consent gate does not
    // require it.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Home', 'Share app']);
  });

  test('"Home" closes the drawer and shares nothing', () => {
    const closeDrawer = jest.fn();
    render(<DrawerNavbar closeDrawer={closeDrawer} />);
    fireEvent.press(screen.getByText('Home'));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(nativeShare).not.toHaveBeenCalled();
  });

  test.each([
    ['shares it', () => Promise.resolve({ action: 'sharedAction' })],
    ['is dismissed', () => Promise.resolve({ action: 'dismissedAction' })],
    ['fails', () => Promise.reject(new Error('No app can share text'))],
  ])(
    '"Share app" hands the system share sheet only the text, and when the sheet %s, the drawer stays open and says nothing',
    async (_outcome, answer) => {
      // The table holds functions so that the rejected promise is created only when the share is
      // called, with the drawer's code there to handle it. Created earlier, it could itself be
      // reported as unhandled.
      nativeShare.mockImplementation(answer);
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      const closeDrawer = jest.fn();
      render(<DrawerNavbar closeDrawer={closeDrawer} />);
      fireEvent.press(screen.getByText('Share app'));
      // The press handler returns no promise to wait for, so the queue is drained instead; the
      // listener must stay on until then to hear a late rejection.
      await settle();
      process.off('unhandledRejection', unhandled);
      // The expected text is written out above rather than taken from `shareText`, so a changed
      // sentence or package name shows up here. The second argument is the dialog title, which is
      // not given.
      expect(nativeShare.mock.calls).toEqual([[{ message: sharedMessage }, undefined]]);
      expect(unhandled).not.toHaveBeenCalled();
      expect(closeDrawer).not.toHaveBeenCalled();
      // The notice area stays mounted without a notice, so it can be found and checked for being
      // empty.
      expect(screen.getByTestId('share-notice')).toBeEmptyElement();
    },
  );
});
