/*
 * Drives the mounted chooser as a user would and checks what the promise from requestLocalAccount
 * settles to. Each case makes its own account directory over in-memory storage; all but the last
 * then render the host, start a request through open and act on the sheet. The host has to be
 * rendered before the request, because a request without one is rejected, as the last case shows.
 * The directory serves both sides: the sheet adds accounts to it, and the cases read it back to
 * see what was stored.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  AccountChooserUnavailableError,
  requestLocalAccount,
  type LocalAccount,
  type LocalAccountDirectory,
} from '@/platform/device/account_chooser';
import { createDeviceSignIn } from '@/platform/device/device_sign_in';
import { createMemoryPersister } from '@/platform/key_value/memory_persister';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';

import { AccountChooserHost } from './account_chooser_host';

// Fixes the window for the whole suite: 1080 by 1920 physical pixels at a ratio of 3 is 360 by 640
// in layout units.
beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);

/**
 * Never reset, so directories made in different cases also draw different bytes.
 */
let counter = 0;
function directory(): LocalAccountDirectory {
  // The real device store: its validation is what the chooser shows.
  return createDeviceSignIn({
    persister: createMemoryPersister(),
    // The first call returns all ones, the next all twos, so results are predictable yet differ
    // from call to call. A byte wraps after 255.
    randomBytes: (n) => new Uint8Array(n).fill(++counter),
    // Returns the text itself in place of a hash, which is enough here because no case looks at
    // one.
    sha256Hex: async (t) => t,
  });
}

/** Opens the chooser; the answer comes wrapped, so awaiting the opening does not wait for it. */
async function open(dir: LocalAccountDirectory, kind: 'google' | 'apple' = 'google') {
  // The `!` is needed because the compiler does not see that the callback below assigns this
  // before it is read.
  let answer!: Promise<LocalAccount | null>;
  await act(async () => {
    // Kept, not awaited: it settles only once the user answers, so awaiting it here would never
    // let act finish.
    answer = requestLocalAccount(kind, dir);
  });
  return { answer };
}

/** Waits for an answer inside act, since answering closes the sheet. */
async function answered(answer: Promise<LocalAccount | null>) {
  let result: LocalAccount | null = null;
  await act(async () => {
    result = await answer;
  });
  return result;
}

describe('AccountChooserHost', () => {
  it('lists the local accounts, says they are local, and answers with the chosen one', async () => {
    const dir = directory();
    await dir.addLocalAccount('Ada Lovelace', 'ada@example.com');
    // Both accounts exist before the request, so the sheet starts with the list and not the form.
    const grace = await dir.addLocalAccount('Grace Hopper', 'grace@example.com');
    render(<AccountChooserHost />);
    const { answer } = await open(dir, 'apple');

    expect(screen.getByText('Sign in with Apple')).toBeOnTheScreen();
    expect(
      screen.getByText('Local account — kept only on this device. No data leaves it.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('ada@example.com')).toBeOnTheScreen();
    // The press lands on the text and is passed up to the nearest handler, the row's Pressable.
    fireEvent.press(screen.getByText('Grace Hopper'));

    expect(await answered(answer)).toEqual(grace);
    expect(
      screen.queryByText('Local account — kept only on this device. No data leaves it.'),
    ).toBeNull();
  });

  it('adds an account after showing what is wrong with the input', async () => {
    const dir = directory();
    await dir.addLocalAccount('Ada Lovelace', 'ada@example.com');
    render(<AccountChooserHost />);
    const { answer } = await open(dir);

    fireEvent.press(screen.getByText('Add account'));
    // Name and address are both wrong now; the message expected next shows that the name is
    // checked first.
    fireEvent.changeText(screen.getByLabelText('E-mail address'), 'grace@example');
    fireEvent.press(screen.getByText('Add and continue'));
    expect(await screen.findByText('Please enter a name.')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Name'), 'Grace Hopper');
    fireEvent.press(screen.getByText('Add and continue'));
    expect(await screen.findByText(/valid e-mail address/)).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('E-mail address'), 'ADA@example.com');
    fireEvent.press(screen.getByText('Add and continue'));
    expect(await screen.findByText(/already on this device/)).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('E-mail address'), 'grace@example.com');
    fireEvent.press(screen.getByText('Add and continue'));
    const added = await answered(answer);
    expect(added).toMatchObject({ displayName: 'Grace Hopper', email: 'grace@example.com' });
    // The three refused attempts must have stored nothing.
    expect((await dir.localAccounts()).map((a) => a.email)).toEqual([
      'ada@example.com',
      'grace@example.com',
    ]);
  });

  it('opens on the form when there is no account yet', async () => {
    render(<AccountChooserHost />);
    await open(directory());
    expect(screen.getByLabelText('Name')).toBeOnTheScreen();
    expect(screen.queryByText('Add account')).toBeNull();
  });

  it('answers null on Cancel and adds nothing', async () => {
    const dir = directory();
    render(<AccountChooserHost />);
    const { answer } = await open(dir);
    // Both fields are filled in properly, so Cancel alone is what keeps the account out of the
    // directory.
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ada');
    fireEvent.changeText(screen.getByLabelText('E-mail address'), 'ada@example.com');
    fireEvent.press(screen.getByText('Cancel'));
    expect(await answered(answer)).toBeNull();
    expect(await dir.localAccounts()).toEqual([]);
    await waitFor(() =>
      expect(
        screen.queryByText('Local account — kept only on this device. No data leaves it.'),
      ).toBeNull(),
    );
  });

  it('cancels an open request when a newer one comes, and starts the newer one afresh', async () => {
    const dir = directory();
    render(<AccountChooserHost />);
    const { answer: first } = await open(dir, 'google');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Half typed');
    const { answer: second } = await open(dir, 'apple');
    expect(await answered(first)).toBeNull();
    expect(screen.getByText('Sign in with Apple')).toBeOnTheScreen();
    // The new request gives the sheet a new key, so React builds a fresh form and "Half typed" is
    // gone.
    expect(screen.getByLabelText('Name').props.value).toBe('');
    fireEvent.press(screen.getByText('Cancel'));
    expect(await answered(second)).toBeNull();
  });

  it('answers null when the host goes away before an answer', async () => {
    const view = render(<AccountChooserHost />);
    const { answer } = await open(directory());
    // Unmounting has to settle the open request, or the caller would wait forever.
    view.unmount();
    await expect(answer).resolves.toBeNull();
  });

  // Relies on Testing Library's automatic cleanup, which unmounts the previous case's host.
  it('refuses to ask when no host is mounted', async () => {
    await expect(requestLocalAccount('google', directory())).rejects.toBeInstanceOf(
      AccountChooserUnavailableError,
    );
  });
});
