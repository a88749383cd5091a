import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppColors } from '@/design/styles/colors';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { put } from '@/logic/registry/registry';

import { ShaderC } from './shader_c';
import { ShaderTItle } from './shader_title';

// 360 × 640 logical: the panel is 480 high (75 % of 640), its top corners 36.
beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);

describe('bottom panel', () => {
  it('is three quarters of the screen high, as wide as the screen, on the background colour', () => {
    const colors = put(new AppColors(() => 'dark'));
    colors.updateColor('dark');
    render(
      <ShaderC>
        <Text>inside</Text>
      </ShaderC>,
    );
    expect(screen.getByText('inside').parent?.parent).toHaveStyle({
      height: 480,
      width: 360,
      borderTopLeftRadius: 36,
      borderTopRightRadius: 36,
      backgroundColor: '#222831',
    });
  });

  it('titles a section in bold 16-point primary with its spacings', () => {
    render(<ShaderTItle text="What is your goal ?" />);
    expect(screen.getByRole('heading', { name: 'What is your goal ?' })).toHaveStyle({
      color: '#2f99b4',
      fontSize: 16,
      fontWeight: '700',
      marginHorizontal: 18,
      marginTop: 2 * 0.02 * 777.6,
      marginBottom: 0.02 * 777.6,
    });
  });
});
