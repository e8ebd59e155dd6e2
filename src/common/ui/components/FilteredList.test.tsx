/*
 * Checks which tab is selected and which items are shown, on the first render, after a tap and
 * after the groups change. Items are plain strings that serve as their own keys.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registerTestConfig } from '../../../testing/testConfig';
import { FilteredList, type FilteredGroup } from './FilteredList';

beforeAll(() => registerTestConfig());
// Puts the real clock back even when the case with fake timers fails halfway.
afterEach(() => jest.useRealTimers());

const group = (key: string, title: string, items: string[]): FilteredGroup<string> => ({
  keyMap: { key, title },
  items,
});

const list = (groups: FilteredGroup<string>[]) => (
  <FilteredList groups={groups} keyOf={(i) => i} renderItem={(i) => <Text>{i}</Text>} />
);

/**
 * Returns an array rather than one label, so that no selection and a double selection both show
 * up.
 */
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel as string);

describe('the filtered list', () => {
  it('shows nothing without groups', () => {
    render(list([]));
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  it('starts on the first group, its key on the tab and its title over the items', () => {
    render(list([group('Todas', 'Tudo que houve', ['a', 'b']), group('Outros', 'Outros', ['b'])]));
    expect(selectedTabs()).toEqual(['Todas']);
    expect(screen.getByText('Tudo que houve')).toBeTruthy();
    expect(screen.getByText('a')).toBeTruthy();
  });

  it('selects a tapped tab once the tab row has scrolled', () => {
    jest.useFakeTimers();
    render(list([group('Todas', 'Todas', ['a', 'b']), group('Outros', 'Outros', ['b'])]));
    fireEvent.press(screen.getByRole('tab', { name: 'Outros' }));
    // The tap only starts a 200 ms timer, so the old tab is still selected until the clock is
    // moved on. The item 'a' is in the first group alone; its absence afterwards proves that the
    // list changed too.
    expect(selectedTabs()).toEqual(['Todas']);
    act(() => jest.advanceTimersByTime(200));
    expect(selectedTabs()).toEqual(['Outros']);
    expect(screen.queryByText('a')).toBeNull();
  });

  it('selects nothing when a rebuild drops the selected group', () => {
    render(list([group('Todas', 'Todas', ['a']), group('Outros', 'Outros', ['b'])]));
    // The selected key stays 'Todas' after the rebuild, and no remaining group matches it, so
    // neither a tab nor an item is picked in its place.
    screen.rerender(list([group('Outros', 'Outros', ['b'])]));
    expect(selectedTabs()).toEqual([]);
    expect(screen.queryByText('b')).toBeNull();
  });
});
