import { render, screen } from '@testing-library/react-native';

import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';

import { ComingSoon } from './coming_soon';

beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);

it('shows the future animation above "Coming Soon!"', () => {
  render(<ComingSoon />);
  expect(screen.getByText('Coming Soon!')).toBeOnTheScreen();
  const [player] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.sourceJson !== undefined,
  );
  expect(JSON.parse(player.props.sourceJson).w).toBeGreaterThan(0);
});
