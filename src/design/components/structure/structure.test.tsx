import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenTitle, SectionTitle } from './headings';
import { ReachableView } from './reachable_view';
import { ScreenMain } from './screen_main';

describe('a screen’s structure', () => {
  it('reads the title as the first-level heading and a section one level below', () => {
    render(
      <ScreenMain testID="screen">
        <ScreenTitle>Reminders</ScreenTitle>
        <SectionTitle>Meals</SectionTitle>
      </ScreenMain>,
    );
    expect(screen.getByTestId('screen').props.role).toBe('main');
    expect(screen.getByRole('heading', { name: 'Reminders' }).props['aria-level']).toBe(1);
    expect(screen.getByRole('heading', { name: 'Meals' }).props['aria-level']).toBe(2);
  });

  it('keeps a hidden title for screen readers without drawing it', () => {
    render(<ScreenTitle hidden>Tracker</ScreenTitle>);
    const title = screen.getByRole('heading', { name: 'Tracker' });
    expect(title).toHaveStyle({ position: 'absolute', width: 1, height: 1, overflow: 'hidden' });
  });

  it('takes a view out of screen readers’ reach while it stays drawn', () => {
    const { rerender } = render(
      <ReachableView testID="page" outOfReach>
        <Text>Oats</Text>
      </ReachableView>,
    );
    expect(screen.getByTestId('page', { includeHiddenElements: true }).props).toMatchObject({
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
    });
    rerender(
      <ReachableView testID="page" outOfReach={false}>
        <Text>Oats</Text>
      </ReachableView>,
    );
    expect(screen.getByTestId('page').props).toMatchObject({
      'aria-hidden': false,
      importantForAccessibility: 'auto',
    });
  });
});
