import { render, screen } from '@testing-library/react-native';

import { AppColors } from '@/design/styles/colors';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { put } from '@/logic/registry/registry';

import { editIconWidget, favIconWidget } from './icons';
import { SvgIcon } from './svg_icon';

beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);

describe('SvgIcon', () => {
  it('draws the asset at the size asked, tinted when given a colour', () => {
    render(
      <>
        <SvgIcon path="assets/icons/fire.svg" size={24} color={0xffffffff} opacity={0.7} />
        <SvgIcon path="assets/icons/edit.svg" width={30} height={20} />
      </>,
    );
    expect(screen.getByTestId('assets/icons/fire.svg').props).toMatchObject({
      width: 24,
      height: 24,
      color: '#ffffff',
      opacity: 0.7,
    });
    // Untinted, the picture keeps the colour it was drawn in.
    const edit = screen.getByTestId('assets/icons/edit.svg').props;
    expect(edit).toMatchObject({ width: 30, height: 20 });
    expect(edit).not.toHaveProperty('color');
  });

  it('draws nothing for an unknown path and warns once in development', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <>
        <SvgIcon path="assets/icons/missing.svg" size={24} />
        <SvgIcon path="assets/icons/missing.svg" size={24} />
        <SvgIcon path="constructor" size={24} />
      </>,
    );
    expect(screen.toJSON()).toBeNull();
    expect(warn.mock.calls.filter(([m]) => String(m).includes('missing.svg'))).toHaveLength(1);
    warn.mockRestore();
  });
});

describe('icon badges', () => {
  it('draws the favourite heart in the primary colour at 60 %', () => {
    const colors = put(new AppColors(() => 'dark'));
    colors.updateColor('dark');
    render(favIconWidget());
    expect(screen.getByTestId('assets/icons/fav.svg').props).toMatchObject({
      color: '#29a7c7',
      opacity: 0.6,
    });
  });

  it('draws the edit pencil', () => {
    render(editIconWidget());
    expect(screen.getByTestId('assets/icons/edit.svg')).toBeOnTheScreen();
  });
});
