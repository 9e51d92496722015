import { fireEvent, render, screen } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import { AppColors } from './consts/colors';
import { DrawerNavbar } from './drawer_navbar';

/** What "Share app" hands over: the Bangla invitation, one space, and the store listing of the Android package. */
const sharedMessage =
  'দেশ-বিদেশের সকল নিউজ এক অ্যাপে একসাথে পেতে এই ছোট্ট এপ্লিকেশনটি ডাউনলোড করুন। প্লে স্টোর লিংক https://play.google.com/store/apps/details?id=com.tavrelo.app';

const style = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never);

/** Resolves once every promise callback already queued (and the rejection tracker) has run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('navigation drawer', () => {
  test('the header: green block 200 high with a top inset of 20, round logo of 70, name at 15 and tagline at 18 in white', () => {
    render(<DrawerNavbar closeDrawer={() => {}} />);
    const header = screen.getByTestId('drawer-header');
    const logoBox = screen.getByTestId('drawer-logo-box');
    const circle = screen.getByTestId('drawer-logo-circle');
    expect(style(header)).toMatchObject({ height: 200, paddingTop: 20, backgroundColor: AppColors.appcolor });
    expect(style(logoBox)).toMatchObject({ height: 70, marginBottom: 10, alignSelf: 'stretch', alignItems: 'center' });
    expect(style(circle)).toMatchObject({ width: 70, height: 70, borderRadius: 35, overflow: 'hidden' });
    expect(screen.getByTestId('drawer-logo').props.source).toBe(require('../assets/applogo.jpg'));
    expect(style(screen.getByText('Tavrelo'))).toMatchObject({ color: AppColors.whiteText, fontSize: 15 });
    expect(style(screen.getByText('Tavrelo in one app'))).toMatchObject({ color: AppColors.whiteText, fontSize: 18 });
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Home', 'Share app']);
  });

  test('"Home" closes the drawer and shares nothing', () => {
    const share = jest.spyOn(Share, 'share');
    const closeDrawer = jest.fn();
    render(<DrawerNavbar closeDrawer={closeDrawer} />);
    fireEvent.press(screen.getByText('Home'));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
  });

  test('"Share app" hands over only the text, and a failed share is dropped without an unhandled rejection', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported in this browser'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const closeDrawer = jest.fn();
    render(<DrawerNavbar closeDrawer={closeDrawer} />);
    fireEvent.press(screen.getByText('Share app'));
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(share.mock.calls).toEqual([[{ message: sharedMessage }]]);
    expect(unhandled).not.toHaveBeenCalled();
    expect(closeDrawer).not.toHaveBeenCalled();
  });
});
