/*
 * Shows groups of items behind a row of tabs, one group at a time. The selection is held as a
 * group's key, and the heading and the rows are looked up from it on each render. Each tab reports
 * its horizontal position when laid out; a tap uses that position to scroll the row and changes
 * the selection only after a delay. Choices made through the roving hook take the same path as
 * taps.
 */
import { useRef, useState, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors, AppResponsive, TextExtension } from '../..';
import { AppComponents } from '../../../config';
import { useRovingChoice, type RovingItemProps } from '../components/keyChoice';
import { Tab, TabRow } from '../components/Tabs';

/** One group's identity: its tab label (and identifier within one list) and its heading. */
export interface KeyMap {
  /**
   * Must be unique among the groups of a list: it is the React key, the selection and the key of
   * the stored tab offset.
   */
  key: string;
  title: string;
}

export interface FilteredGroup<T> {
  keyMap: KeyMap;
  items: readonly T[];
}

interface FilteredListProps<T> {
  groups: readonly FilteredGroup<T>[];
  renderItem: (item: T) => ReactElement;
  /**
   * Gives the row's key in the list, so two items of one group must not share it.
   */
  keyOf: (item: T) => string;
  /** The rows' one height, when they all have it: the list then lays out rows it has not drawn. */
  itemHeight?: number;
  titleInsets?: ViewStyle;
  tabBarInsets?: ViewStyle;
}

// The tab row's scroll takes this long; the tab is selected once it has ended.
const TAB_SCROLL_MS = 200;

/**
 * A row of tabs over the items of the selected group only. The rows are virtualised: a long
 * statement draws only what is on screen.
 */
export function FilteredList<T>({
  groups,
  renderItem,
  keyOf,
  itemHeight,
  titleInsets,
  tabBarInsets,
}: FilteredListProps<T>) {
  // The initial key is read on the first render only; later changes to the groups do not move the
  // selection.
  const [selectedKey, setSelectedKey] = useState(() => groups[0]?.keyMap.key ?? '');
  const tabRow = useRef<ScrollView>(null);
  // Kept in a ref because a new offset needs no redraw; it is read only when a tab is tapped.
  const tabOffsets = useRef(new Map<string, number>());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Undefined when no group has the selected key; the heading is then left out and the list gets
  // no rows.
  const selected = groups.find((g) => g.keyMap.key === selectedKey);

  // A second tap within the delay cancels the first, so only the last tapped tab is selected. A
  // tab without a known offset is still selected, just without the scroll.
  const tap = (key: string) => {
    const x = tabOffsets.current.get(key);
    if (x !== undefined) tabRow.current?.scrollTo({ x, animated: true });
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setSelectedKey(key), TAB_SCROLL_MS);
  };
  // The index passed is -1 when the selected key matches no group.
  const roving = useRovingChoice(
    groups.length,
    groups.findIndex((g) => g.keyMap.key === selectedKey),
    (index) => tap(groups[index].keyMap.key),
  );

  // With an itemHeight of 60, row 3 is placed at 180 without being measured. That holds only while
  // rows have exactly this height and nothing stands between them.
  return (
    <View style={styles.fill}>
      <View style={tabBarInsets}>
        <TabRow ref={tabRow} alwaysBounceHorizontal>
          {groups.map(({ keyMap }, index) => (
            <FilterTab
              key={keyMap.key}
              keys={roving(index)}
              label={keyMap.key}
              selected={keyMap.key === selectedKey}
              onPress={() => tap(keyMap.key)}
              onX={(x) => tabOffsets.current.set(keyMap.key, x)}
            />
          ))}
        </TabRow>
      </View>
      {selected && (
        <View style={titleInsets}>
          {TextExtension.headingSmallBold(<Text>{selected.keyMap.title}</Text>)}
        </View>
      )}
      <FlatList
        style={styles.fill}
        alwaysBounceVertical
        data={selected?.items ?? []}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderItem(item)}
        getItemLayout={
          itemHeight === undefined
            ? undefined
            : (_data, index) => ({ length: itemHeight, offset: itemHeight * index, index })
        }
      />
    </View>
  );
}

/**
 * The underline is 2 high on every tab and merely transparent when unselected, so selecting a tab
 * does not change its height.
 */
function FilterTab({
  keys,
  label,
  selected,
  onPress,
  onX,
}: {
  keys: RovingItemProps;
  label: string;
  selected: boolean;
  onPress: () => void;
  onX: (x: number) => void;
}) {
  const responsive = AppResponsive.instance;
  return (
    <Tab
      {...keys}
      selected={selected}
      accessibilityLabel={label}
      onPress={onPress}
      onLayout={(event) => onX(event.nativeEvent.layout.x)}
    >
      <View
        style={{
          paddingHorizontal: responsive.getWidth(12),
          paddingVertical: responsive.getHeight(10),
          borderBottomWidth: 2,
          borderBottomColor: selected
            ? AppComponents.component_secondary.getColor()
            : 'transparent',
        }}
      >
        {selected
          ? TextExtension.bodyMedium(<Text>{label}</Text>, {
              fontWeight: 'bold',
              color: AppColors.text,
            })
          : TextExtension.bodyMedium(<Text>{label}</Text>, { color: AppColors.textGrey })}
      </View>
    </Tab>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
