import { act, fireEvent, screen } from '@testing-library/react-native';

import { MainScreenController } from '@/design/screens/main/main_screen_controller';
import { overlayLayers, type DialogLayer } from '@/logic/helpers/other/overlay_layers';
import type { ReminderEntry } from '@/logic/helpers/reminders';
import { put } from '@/logic/registry/registry';

import { settle, startMainScreen } from '../../../../test/main_screen_fixture';
import { onPhoneScreen, renderOnPhone } from '../../../../test/phone_screen';

import { NotificationsScreen } from './notifications_screen';

onPhoneScreen();

async function showReminders() {
  const app = await startMainScreen();
  put(new MainScreenController());
  app.frames.frame();
  await settle();
  await settle();
  renderOnPhone(<NotificationsScreen />);
  act(() => app.frames.frame());
  await act(settle);
  return app;
}

const stored = (app: Awaited<ReturnType<typeof startMainScreen>>) =>
  app.services.store.read<ReminderEntry[]>('notifications')!;

describe('the reminders screen', () => {
  it('shows a row per reminder with its time, and the calendar hint', async () => {
    await showReminders();
    expect(screen.getByRole('heading')).toHaveTextContent('Reminders');
    const times = ['Breakfast', 'Lunch', 'Dinner', 'Snacks'].map(
      (meal) => screen.getByTestId(`reminder-time-${meal}`).props.accessibilityLabel as string,
    );
    expect(times).toEqual([
      'Breakfast reminder at 09:00 AM. Change the time',
      'Lunch reminder at 02:00 PM. Change the time',
      'Dinner reminder at 08:00 PM. Change the time',
      'Snacks reminder at 06:00 PM. Change the time',
    ]);
    expect(screen.getByTestId('calendar-hint').props.accessibilityLabel).toBe(
      'Click On the calendar button To Add The Reminder To Your Calendar',
    );
    // The phone's reminders fire with the app closed: nothing to add about them.
    expect(screen.queryByTestId('reminder-notes')).toBeNull();
  });

  it('offers the calendar only for a reminder that is on', async () => {
    const app = await showReminders();
    expect(screen.getByTestId('reminder-calendar-Snacks')).toBeDisabled();
    fireEvent.press(screen.getByTestId('reminder-calendar-Snacks'));
    await act(settle);
    expect(app.services.calendar.events).toEqual([]);
    fireEvent(screen.getByTestId('reminder-switch-Snacks'), 'valueChange', true);
    await act(settle);
    expect(stored(app)[3]['is-active']).toBe(true);
    expect(screen.getByTestId('reminder-calendar-Snacks')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('reminder-calendar-Snacks'));
    await act(settle);
    expect(app.services.calendar.events.map((e) => e.title)).toEqual(['Snacks']);
  });

  it('switches lunch off, fading its row, and opens the time picker on a tap of its time', async () => {
    const app = await showReminders();
    fireEvent(screen.getByTestId('reminder-switch-Lunch'), 'valueChange', false);
    await act(settle);
    expect(screen.getByTestId('reminder-switch-Lunch').props.value).toBe(false);
    expect(screen.getByTestId('reminder-calendar-Lunch')).toBeDisabled();
    expect(app.services.notifications.scheduled.has(1)).toBe(false);
    fireEvent.press(screen.getByTestId('reminder-time-Lunch'));
    const picker = overlayLayers().find((l): l is DialogLayer => l.type === 'dialog');
    expect(picker).toMatchObject({ kind: 'timePicker', props: { hour: 14, minute: 0 } });
  });
});
