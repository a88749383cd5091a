// The data screen as the user sees it: its three parts, the preview of a chosen file, a refused
// file's message, and the backups with a named button each.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { takeDailyBackup } from '@/logic/helpers/account_data/account_snapshot';
import { exportText } from '@/logic/helpers/account_data/export_format';
import { day, entry } from '@/logic/helpers/account_data/test_files';
import { clearMessages } from '@/logic/helpers/messages';
import { resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';

import { settle, startSignedIn } from '../../../../test/signed_in_fixture';
import { userDocument } from '../../../../test/user_document_fixture';

import { YourDataScreen } from './your_data_screen';

// 1080 by 1920 physical pixels at ratio 3 make 360 by 640 logical ones, the same size as the frame
// in metrics below.
beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);
// Overlay layers and messages live outside the rendered tree, so without this they would carry
// over into the next test. The reset runs in act because it can redraw mounted components.
afterEach(() => {
  act(() => resetOverlayLayers());
  clearMessages();
});

/**
 * With initial metrics SafeAreaProvider renders its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Signs in first, since the backup needs the uid, and takes the backup before rendering, since the
 * controller lists backups as the screen opens. Without backupAt the account has none.
 */
async function showDataScreen({ backupAt }: { backupAt?: Date } = {}) {
  const app = await startSignedIn();
  if (backupAt) await takeDailyBackup(app.uid, backupAt);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <YourDataScreen />
    </SafeAreaProvider>,
  );
  // The backups are listed once read.
  await act(() => settle());
  return app;
}

/**
 * Two days with three entries: one on March 3 and two on March 4. The counts and the first and
 * last day expected in the preview test come from here.
 */
const file = exportText(
  {
    'app-version': '0.1.0',
    'exported-at': '2025-03-04 21:00:00',
    user: userDocument('old'),
    preferences: { 'is-dark': null, notifications: null },
  },
  [
    day('2025-03-03', { Lunch: [entry('Tuna', 25, 'Lunch', '12:30:00')] }),
    day('2025-03-04', {
      Breakfast: [entry('Egg', 6, 'Breakfast'), entry('Oats', 10, 'Breakfast')],
    }),
  ],
);

describe('the data screen', () => {
  it('shows its three parts, each with its control', async () => {
    await showDataScreen();
    expect(screen.getByRole('heading', { name: 'Your data' }).props['aria-level']).toBe(1);
    for (const title of ['Export', 'Import', 'Automatic backups']) {
      expect(screen.getByRole('heading', { name: title }).props['aria-level']).toBe(2);
    }
    expect(screen.getByRole('button', { name: 'Export' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Import' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The list arrives asynchronously, so the text for an empty list is waited for.
    await waitFor(() =>
      expect(
        screen.getByText(
          'No backup yet. The first is kept the next time the app starts or goes to the background.',
        ),
      ).toBeTruthy(),
    );
  });

  it('shows what a chosen file holds, with the choice to import it or not', async () => {
    const app = await showDataScreen();
    // Has to be offered before the press, because the press is what makes the controller ask for a
    // file.
    app.services.dataFiles.offer({ name: 'vimbrel-2025-03-04.json', text: file });
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Import' })));
    expect(await screen.findByText('vimbrel-2025-03-04.json')).toBeTruthy();
    expect(
      screen.getByText('Exported on Tuesday, March 4, 2025 at 21:00 by Vimbrel 0.1.0'),
    ).toBeTruthy();
    // getByText fails on more than one match, so each label and value also has to appear just once
    // on the screen.
    for (const [label, value] of [
      ['Days', '2'],
      ['Entries', '3'],
      ['First day', 'Monday, March 3, 2025'],
      ['Last day', 'Tuesday, March 4, 2025'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Import into this account' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('vimbrel-2025-03-04.json')).toBeNull();
    // A string name matches in full, so "Import into this account" would not satisfy this; the
    // plain button is back only because the preview is gone.
    expect(screen.getByRole('button', { name: 'Import' })).toBeTruthy();
  });

  it('says on the screen why a file cannot be imported', async () => {
    const app = await showDataScreen();
    // Valid JSON without an export's content, so the refusal concerns what the file holds and not
    // its syntax.
    app.services.dataFiles.offer({ name: 'notes.json', text: '{"notes":[]}' });
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Import' })));
    // The controller also sends this text to showErrorMessage; the alert is the copy that stays in
    // the Import section.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This file is not a Vimbrel export. Choose a file that Vimbrel exported, such as vimbrel-2025-03-04.json.',
    );
  });

  it('lists a backup with its day, time and size, and a restore button named after it', async () => {
    // Months count from 0 in Date, so 2 is March; the time is local, which gives 21:05 in any time
    // zone.
    await showDataScreen({ backupAt: new Date(2025, 2, 4, 21, 5) });
    expect(
      await screen.findByRole('button', {
        name: 'Restore the backup of Tuesday, March 4, 2025 at 21:05',
      }),
    ).toBeTruthy();
    expect(screen.getByText('Tuesday, March 4, 2025')).toBeTruthy();
    // The size depends on the fixture account's content, so any number of digits is accepted.
    expect(screen.getByText(/^21:05 · \d+ bytes$/)).toBeTruthy();
  });
});
