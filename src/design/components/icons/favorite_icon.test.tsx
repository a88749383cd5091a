/*
 * Checks who decides what the heart shows: its own state right after a tap, and the owner's data
 * as soon as the owner draws it again. A small owner component keeps data that taps never change,
 * so the two can be made to disagree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';

import { FavoriteIcon } from './favorite_icon';

beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);

const mark = () => screen.getByRole('checkbox', { name: 'Favorite' });
/**
 * The query gives null instead of throwing when nothing matches, so an unmarked heart reads as
 * false.
 */
const marked = () => screen.queryByRole('checkbox', { name: 'Favorite', checked: true }) !== null;

/** An owner whose data says marked or not, and who can draw again without changing it. */
function Owner({ onChange }: { onChange?: (marked: boolean) => void }) {
  const [data, setData] = useState(true);
  // The count itself is never read; changing it makes the owner render again and hand the heart a
  // new props object with the same `marked`.
  const [, redraw] = useState(0);
  return (
    <>
      <FavoriteIcon marked={data} onChange={onChange} />
      <Pressable onPress={() => redraw((n) => n + 1)}>
        <Text>redraw</Text>
      </Pressable>
      <Pressable onPress={() => setData((d) => !d)}>
        <Text>flip data</Text>
      </Pressable>
    </>
  );
}

describe('the favourite mark', () => {
  it('flips on a tap and tells the owner', () => {
    const onChange = jest.fn();
    render(<Owner onChange={onChange} />);
    expect(marked()).toBe(true);
    fireEvent.press(mark());
    expect(marked()).toBe(false);
    expect(onChange).toHaveBeenLastCalledWith(false);
    fireEvent.press(mark());
    // The second tap reports true because it flips the heart's own state; the owner's data has
    // been true throughout.
    expect(onChange).toHaveBeenLastCalledWith(true);
  });

  it('follows the owner when drawn again, whatever its last tap did', () => {
    render(<Owner />);
    fireEvent.press(mark());
    expect(marked()).toBe(false);
    // The owner's data still says marked: drawing again shows it marked.
    fireEvent.press(screen.getByText('redraw'));
    expect(marked()).toBe(true);
    fireEvent.press(screen.getByText('flip data'));
    // The data went from true to false, and the heart followed without a tap.
    expect(marked()).toBe(false);
  });
});
