import { render, screen } from '@testing-library/react-native';

import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { startSessionApp } from '../../../../test/session_fixture';

import { Login } from './login';

// Android has no Sign in with Apple.
jest.mock('./apple_sign_in_offered', () => ({ appleSignInOffered: false }));

beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 2340, pixelRatio: 3 })),
);

it('shows only the Google button on Android', async () => {
  await startSessionApp();
  render(<Login />);
  expect(screen.getByRole('button', { name: 'Login With Google' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Login With Apple' })).toBeNull();
});
