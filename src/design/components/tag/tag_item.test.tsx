import { render, screen } from '@testing-library/react-native';

import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';

import { TagItem } from './tag_item';

beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);

describe('TagItem', () => {
  it('shows one line of 12-point text in its colour, cut with an ellipsis', () => {
    render(
      <TagItem
        text="Chicken Breast With Rice 40 G"
        textColor={0xff52a6db}
        backgroundColor={0xffffffff}
      />,
    );
    const text = screen.getByText('Chicken Breast With Rice 40 G');
    expect(text).toHaveStyle({ fontSize: 12, color: '#52a6db' });
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});
