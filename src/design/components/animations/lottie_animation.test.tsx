import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { animationFor } from '@/design/assets/animation_index';

import { LottieAnimation } from './lottie_animation';

const style = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

/** The native players on screen. */
const players = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.sourceJson !== undefined,
  );

describe('LottieAnimation', () => {
  it('plays the asset at the path, repeating and starting by itself unless told otherwise', () => {
    render(
      <>
        <LottieAnimation path="assets/animations/loading.json" width={100} />
        <LottieAnimation
          path="assets/animations/done.json"
          width={100}
          loop={false}
          autoPlay={false}
        />
      </>,
    );
    const [loading, done] = players();
    expect(JSON.parse(loading.props.sourceJson)).toEqual(
      animationFor('assets/animations/loading.json'),
    );
    expect(loading.props).toMatchObject({ loop: true, autoPlay: true });
    expect(done.props).toMatchObject({ loop: false, autoPlay: false });
  });

  it.each`
    given                         | width      | height
    ${{ width: 200 }}             | ${200}     | ${'ratio'}
    ${{ height: 90 }}             | ${'ratio'} | ${90}
    ${{ width: 120, height: 40 }} | ${120}     | ${40}
  `('sizes itself from $given, keeping the animation proportions', ({ given, width, height }) => {
    const { w, h } = animationFor('assets/animations/winner.json')!;
    render(<LottieAnimation path="assets/animations/winner.json" testID="box" {...given} />);
    const box = style(screen.getByTestId('box', { includeHiddenElements: true }));
    expect(box.width).toBeCloseTo(width === 'ratio' ? (given.height * w) / h : width);
    expect(box.height).toBeCloseTo(height === 'ratio' ? (given.width * h) / w : height);
  });

  it('keeps the room of an unknown animation empty and warns', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <LottieAnimation path="assets/animations/none.json" width={80} height={80} testID="box" />,
    );
    expect(players()).toHaveLength(0);
    expect(style(screen.getByTestId('box', { includeHiddenElements: true }))).toMatchObject({
      width: 80,
      height: 80,
    });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('none.json'));
    warn.mockRestore();
  });
});
