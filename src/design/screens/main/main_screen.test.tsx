import { act, fireEvent, screen } from '@testing-library/react-native';

import { StatisticsController } from '@/design/screens/statistics/statistics_controller';
import type { YesNoDialogProps } from '@/design/components/dialogs/yes_no_dialog';
import { overlayLayers } from '@/logic/helpers/other/overlay_layers';
import { isRegistered } from '@/logic/registry/registry';

import { settle, startMainScreen } from '../../../../test/main_screen_fixture';
import { onPhoneScreen, renderOnPhone } from '../../../../test/phone_screen';

import { MainScreen } from './main_screen';

onPhoneScreen();

async function showMain() {
  const app = await startMainScreen();
  renderOnPhone(<MainScreen />);
  // The overview's question about notifications is answered.
  await act(settle);
  return app;
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('the main screen', () => {
  it('has the five tabs in order and opens on Home', async () => {
    await showMain();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Home',
      'Tracker',
      'Statistics',
      'Recipes',
      'Settings',
    ]);
    expect(tab('Home')).toBeSelected();
    expect(tab('Tracker')).not.toBeSelected();
    expect(screen.getByTestId('home-overview')).toBeTruthy();
    // The tracker is built ahead, hidden, once the device is idle; the other tabs are not.
    expect(screen.queryByTestId('tab-page-1')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await settle();
    });
    const tracker = screen.getByTestId('tab-page-1', { includeHiddenElements: true });
    expect(tracker).not.toBeVisible();
    expect(screen.queryByTestId('tab-page-3', { includeHiddenElements: true })).toBeNull();
    expect(tab('Home')).toBeSelected();
  });

  it('shows a tab at once and keeps the statistics only while they show', async () => {
    await showMain();
    fireEvent.press(tab('Statistics'));
    expect(tab('Statistics')).toBeSelected();
    expect(tab('Home')).not.toBeSelected();
    expect(await screen.findByTestId('statistics')).toBeTruthy();
    expect(isRegistered(StatisticsController)).toBe(true);
    fireEvent.press(tab('Tracker'));
    expect(screen.getByTestId('goal-summary')).toBeTruthy();
    expect(screen.queryByTestId('statistics')).toBeNull();
    await act(settle);
    expect(isRegistered(StatisticsController)).toBe(false);
    // Coming back to the tracker finds it as it was left: it is kept, only hidden.
    fireEvent.press(tab('Home'));
    expect(screen.getByTestId('tab-page-1', { includeHiddenElements: true })).toBeTruthy();
    // The overview asks about notifications again as it shows.
    await act(settle);
  });

  it('signs out from the settings tab once the question is answered', async () => {
    const { nav } = await showMain();
    fireEvent.press(tab('Settings'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
      await settle();
    });
    const question = overlayLayers().find((l) => l.type === 'dialog');
    expect(question?.props).toMatchObject({ text: 'You are about to logout', yesText: 'Logout' });
    expect(nav.current()).not.toBe('/login');
    await act(async () => {
      (question!.props as YesNoDialogProps).onYes!();
      await settle();
    });
    expect(nav.current()).toBe('/login');
  });
});
