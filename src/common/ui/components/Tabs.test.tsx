/*
 * Renders a row of three tabs with each one selected in turn and checks the roles, names and
 * selected state that a screen reader gets.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Tab, TabRow } from './Tabs';

describe('a tab row', () => {
  it.each([0, 1, 2])(
    'with tab %i selected, names each tab and says which is selected',
    (picked) => {
      const labels = ['Todas', 'Serviços', 'Brindes'];
      render(
        <TabRow accessibilityLabel="Grupos">
          {labels.map((label, index) => (
            <Tab key={label} selected={index === picked}>
              <Text>{label}</Text>
            </Tab>
          ))}
        </TabRow>,
      );
      expect(screen.getByLabelText('Grupos').props.role).toBe('tablist');
      const tabs = screen.getAllByRole('tab');
      // Comparing the tabs found by name with the full list proves their order too, and that there
      // is no extra tab.
      expect(labels.map((label) => screen.getByRole('tab', { name: label }))).toEqual(tabs);
      expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual(
        labels.map((_, index) => index === picked),
      );
      // getByRole throws on a second match, so this also proves that only one tab is selected.
      expect(screen.getByRole('tab', { selected: true })).toBe(tabs[picked]);
    },
  );
});
