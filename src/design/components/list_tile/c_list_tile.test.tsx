/*
 * Renders whole tiles and checks what they show and report: the percentage label, the progressbar
 * value, the length of the arc, the text sizes and the leading mark. The window size is fixed once
 * before the cases, and the arc is measured from the props of the drawn circle.
 */
import { render, screen } from '@testing-library/react-native';

import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';

import { CListTile } from './c_list_tile';

// 360 × 640 logical.
beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);

/** How much of the ring's circumference the arc covers, 0 to 1. */
function ringShare() {
  const arc = screen.getByTestId('progress-arc');
  // The dash array holds the circumference twice, parted by a space, so its first number is the
  // full length of the ring.
  const circumference = Number(String(arc.props.strokeDasharray).split(/[ ,]/)[0]);
  // The offset is the part left undrawn: at value 0.5 it is half the circumference, and 1 - 0.5
  // gives the share 0.5.
  return 1 - Number(arc.props.strokeDashoffset) / circumference;
}

describe('CListTile', () => {
  // With 1.2 the label, the reported value and the arc must all stop at complete.
  it.each`
    value  | label     | share
    ${0.5} | ${'50%'}  | ${0.5}
    ${1.2} | ${'100%'} | ${1}
    ${0}   | ${'0%'}   | ${0}
  `('with value $value reads $label and fills $share of the ring', ({ value, label, share }) => {
    render(
      <CListTile
        leading="75"
        color={0xffc65368}
        title="75 Days Challenge"
        text="40/75"
        value={value}
      />,
    );
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({
      now: Math.round(share * 100),
    });
    expect(ringShare()).toBeCloseTo(share);
  });

  it('shows the title small above the text large', () => {
    render(
      <CListTile
        leading="75"
        color={0xffc65368}
        title="75 Days Challenge"
        text="12/75"
        value={0.16}
      />,
    );
    expect(screen.getByText('75 Days Challenge')).toHaveStyle({ fontSize: 12 });
    expect(screen.getByText('12/75')).toHaveStyle({ fontSize: 16, fontWeight: '700' });
  });

  it.each`
    leading                    | shows
    ${'assets/icons/fire.svg'} | ${'a white picture'}
    ${'75'}                    | ${'the text'}
  `('draws the leading $leading as $shows', ({ leading }) => {
    render(
      <CListTile
        leading={leading}
        color={0xfff07268}
        title="Streak Challenge (level 1)"
        text="0/3"
        value={0}
      />,
    );
    // A path has to become a picture and must not appear as text as well.
    if (String(leading).includes('.svg')) {
      expect(screen.getByTestId(leading)).toHaveProp('color', '#ffffff');
      expect(screen.queryByText(leading)).toBeNull();
    } else {
      expect(screen.getByText(leading)).toHaveStyle({ color: '#ffffff' });
    }
  });
});
