// The settings tab as the user sees it: the card, the role's panel entry and where each entry leads.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/design/components/overlay/overlay_host';
import { RouteScope } from '@/design/components/route_scope';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import type { UserDocument } from '@/logic/helpers/documents/user_document';
import { resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { isRegistered } from '@/logic/registry/registry';

import { startSignedIn } from '../../../../test/signed_in_fixture';

import { SettingsScreen } from './settings';
import { SettingsController } from './settings_controller';

beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);
// The switch and the gradient animate: their timers run inside act() here.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  act(() => resetOverlayLayers());
});

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function showSettings(user: Partial<UserDocument> = {}) {
  const app = await startSignedIn({ user });
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteScope name="/main">
        <SettingsScreen />
      </RouteScope>
      <OverlayHost />
    </SafeAreaProvider>,
  );
  return { ...app, view };
}

describe('the settings tab', () => {
  it.each([
    ['manager', 'Manager Panel'],
    ['admin', 'Admin Panel'],
    ['none', null],
    [undefined, null],
  ])('for the role %j shows the panel entry %j', async (role, title) => {
    const { nav } = await showSettings(role === undefined ? {} : { role });
    expect(screen.queryByRole('button', { name: /Panel$/ })).toBe(
      title === null ? null : screen.getByRole('button', { name: title }),
    );
    if (title) {
      fireEvent.press(screen.getByRole('button', { name: title }));
      expect(nav.current()).toBe('/control_panel');
    }
  });

  it('shows "User Name" and an empty white avatar for a document without name or photo', async () => {
    await showSettings({ name: undefined, photoURL: null });
    expect(screen.getByText('User Name')).toBeTruthy();
    expect(screen.getByText('Silver')).toBeTruthy();
    expect(screen.getByTestId('avatar-letter')).toHaveTextContent('');
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
  });

  it("shows the name's first letter, or the photo when the document has one", async () => {
    await showSettings({ name: 'Émile', photoURL: 'https://example.com/p.jpg' });
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({
      uri: 'https://example.com/p.jpg',
    });
    screen.unmount();
    await showSettings({ name: 'Émile', photoURL: null });
    expect(screen.getByTestId('avatar-letter')).toHaveTextContent('É');
  });

  it('opens the profile from the card and the reminders from "Notifications"', async () => {
    const { nav } = await showSettings();
    fireEvent.press(screen.getByTestId('user-card'));
    expect(nav.current()).toBe('/profile');
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(nav.current()).toBe('/notifications');
  });

  it('lists "Your data" after "Goal", and it opens the data screen', async () => {
    const { nav } = await showSettings({ role: 'admin' });
    const rows = ['Notifications', 'Goal', 'Your data', 'Admin Panel', 'Sign out'];
    const names = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string | undefined)
      .filter((name) => name !== undefined && rows.includes(name));
    expect(names).toEqual(rows);
    fireEvent.press(screen.getByRole('button', { name: 'Your data' }));
    expect(nav.current()).toBe('/your_data');
  });

  it('names the theme after the switch, and drops its controller when it unmounts', async () => {
    const { view } = await showSettings();
    expect(screen.getByTestId('theme-name')).toHaveTextContent('Light');
    fireEvent.press(screen.getByRole('switch', { name: 'Dark theme' }));
    expect(screen.getByTestId('theme-name')).toHaveTextContent('Dark');
    expect(screen.getByRole('switch', { name: 'Dark theme' })).toBeChecked();
    view.unmount();
    await act(() => Promise.resolve());
    expect(isRegistered(SettingsController)).toBe(false);
  });
});

describe('one tap, one write', () => {
  const settle = () => act(() => new Promise((done) => setImmediate(done)));

  /** Two taps 40 ms apart; the second lands on the button as it was, even if it has gone since. */
  async function doubleTap(name: string) {
    const button = await screen.findByRole('button', { name });
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(40));
    fireEvent.press(button);
    await settle();
    await settle();
  }

  it('signs out once on a double tap of "Logout"', async () => {
    const { user } = await showSettings();
    const logOut = jest.spyOn(user, 'logOut');
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await doubleTap('Logout');
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  it('writes the new goal once on a double tap of "Update"', async () => {
    const { user } = await showSettings();
    const write = jest.spyOn(user, 'updateDataOfFireUser');
    fireEvent.press(screen.getByRole('button', { name: 'Goal' }));
    fireEvent.changeText(await screen.findByPlaceholderText('65G'), '150');
    await doubleTap('Update');
    expect(write.mock.calls).toEqual([[{ 'protein-goal': 150 }]]);
  });
});
