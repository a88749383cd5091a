import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import { isLoadingShown } from '@/logic/helpers/other/loading';
import { replaceAll } from '@/logic/helpers/navigation';
import { resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { userDocument } from '../../../../test/user_document_fixture';
import { startSessionApp } from '../../../../test/session_fixture';

import { Login } from './login';

beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 2340, pixelRatio: 3 })),
);
afterEach(() => {
  act(() => resetOverlayLayers());
  clearMessages();
});

const messages = () => visibleMessages().map((m) => ({ title: m.title, text: m.text }));

async function showLogin(options: Parameters<typeof startSessionApp>[0] = {}) {
  const app = await startSessionApp(options);
  replaceAll('/login');
  render(<Login />);
  return app;
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await new Promise((done) => setImmediate(done));
  });
}

describe('sign-in screen', () => {
  it('shows the heading, the texts and both buttons on iOS', async () => {
    await showLogin();
    expect(screen.getByRole('heading', { name: 'Start Your Tracking Journey' })).toBeOnTheScreen();
    expect(screen.getByText('Use an email to save your progress')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Login With Google' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Login With Apple' })).toBeOnTheScreen();
  });

  it('opens the goal set-up over itself after a first Google sign-in', async () => {
    const { chooser, nav } = await showLogin();
    chooser.next = 'ada@example.com';
    await press('Login With Google');
    expect(nav.stack.map((r) => r.route)).toEqual(['/login', '/setGoal']);
    expect(isLoadingShown()).toBe(false);
  });

  it('goes to the main screen when the account has a document', async () => {
    const { chooser, nav } = await showLogin({
      seed: async (s) => {
        const local = await s.signIn.addLocalAccount('Ada', 'ada@example.com');
        await s.database.set(`users/${local.uid}`, userDocument(local.uid));
      },
    });
    chooser.next = 'ada@example.com';
    await press('Login With Google');
    expect(nav.stack.map((r) => r.route)).toEqual(['/main']);
    expect(isLoadingShown()).toBe(false);
  });

  it.each([
    ['Login With Google', 'googlePicker', 'pick'],
    ['Login With Apple', 'appleId', 'request'],
  ] as const)(
    'signs in once on a double tap of "%s" within 50 ms',
    async (name, service, method) => {
      const { chooser, services, nav } = await showLogin();
      chooser.next = 'ada@example.com';
      let release = () => undefined as void;
      const gate = new Promise<void>((go) => (release = go));
      const provider = services[service] as unknown as Record<string, (...a: unknown[]) => unknown>;
      const ask = provider[method].bind(provider);
      const asked = jest.spyOn(provider, method).mockImplementation(async (...args: unknown[]) => {
        await gate;
        return ask(...args);
      });
      fireEvent.press(screen.getByRole('button', { name }));
      await act(() => new Promise((done) => setTimeout(done, 40)));
      fireEvent.press(screen.getByRole('button', { name }));
      release();
      await act(() => new Promise((done) => setTimeout(done, 50)));
      expect(asked).toHaveBeenCalledTimes(1);
      expect(nav.calls.filter((c) => c.kind === 'open')).toEqual([
        { kind: 'open', route: '/setGoal' },
      ]);
    },
  );

  it('says nothing when the Google choice is closed', async () => {
    const { nav } = await showLogin();
    await press('Login With Google');
    expect(isLoadingShown()).toBe(false);
    expect(messages()).toEqual([]);
    expect(nav.stack.map((r) => r.route)).toEqual(['/login']);
  });

  it('shows the description of a failed Apple sign-in', async () => {
    await showLogin();
    await press('Login With Apple');
    expect(isLoadingShown()).toBe(false);
    expect(messages()).toEqual([{ title: 'Info', text: 'The Apple sign-in was cancelled.' }]);
  });

  it.each(['Login With Google', 'Login With Apple'])(
    'tells the user in plain words when the account cannot be read after %s',
    async (button) => {
      const { chooser, nav, services } = await showLogin();
      chooser.next = 'ada@example.com';
      jest.spyOn(services.database, 'get').mockRejectedValue(new Error('unavailable'));
      await press(button);
      expect(isLoadingShown()).toBe(false);
      expect(messages()).toEqual([
        {
          title: 'Error',
          text: 'We could not load your account. Check your connection and try again.',
        },
      ]);
      expect(nav.stack.map((r) => r.route)).toEqual(['/login']);
    },
  );
});
