/*
 * Flattens the groups into one list of rows and keeps a chip bar and that list in step. Row
 * heights are computed, not measured, so a chip tap can scroll straight to a section that has not
 * been drawn yet. In the other direction, the rows in view are collected in a ref and examined
 * after a delay, and a wholly visible section moves the bar to its chip. Both ways meet in
 * setGroup, which scrolls one side and selects the chip after a fixed wait. Refs carry the latest
 * state into handlers and timers that outlive a render.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { AppColors, AppResponsive, Heading, TextExtension, useRovingChoice } from '../../../common';
import { Tab, TabRow } from '../../../common/member';
import { AppComponents } from '../../../config';

/** The shop's group key: the chip's label, the section heading and its optional line. */
export interface KeyMap {
  /**
   * Must be unique among the groups: it identifies the chip, its stored offset and the selection.
   */
  key: string;
  title: string;
  subtitle?: string;
}

export type Group<T> = [KeyMap, T[]];

// Visibility reports are delivered together at most this often; scrolls take as long.
const REPORT_MS = 500;
/**
 * A fixed wait, not an event from the list, stands for the end of the scroll.
 */
const SCROLL_MS = 500;
const TITLE_HEIGHT = 32;
// A subtitle may take two lines; on one line it would be cut on a phone.
const SUBTITLE_LINES = 2;
const SUBTITLE_HEIGHT = 36;
const ROW_GAP = 12;

/**
 * The three kinds share one flat list. group is the index into groups, and an items row carries at
 * most one item per column.
 */
type Row<T> =
  | { kind: 'heading'; group: number; map: KeyMap }
  | { kind: 'items'; group: number; items: T[] }
  | { kind: 'empty'; group: number; map: KeyMap };

/** What a group without items shows in their place, across the list, `height` design pixels high. */
export interface EmptyGroupView {
  /**
   * Must fit what render draws, because the row gets this height plus the gap whatever the
   * content.
   */
  height: number;
  render: (map: KeyMap) => ReactElement;
}

/**
 * Named sections under a bar of chips: a tap on a chip scrolls its section to the top, and the
 * section that comes wholly into view selects its chip. Rows are virtualised, so long catalogues
 * draw only what is on screen; `rowHeight` (design pixels) is the height of one row of items.
 */
export function GroupedList<T>({
  groups,
  renderItem,
  itemKey,
  rowHeight,
  columns = 1,
  spacing,
  emptyGroup,
}: {
  /**
   * Best kept as the same array between renders, like emptyGroup: a new one rebuilds the rows and
   * offsets.
   */
  groups: Group<T>[];
  renderItem: (item: T) => ReactElement;
  itemKey: (item: T) => string;
  rowHeight: number;
  columns?: number;
  /**
   * Design pixels added above each heading except the first.
   */
  spacing: number;
  emptyGroup?: EmptyGroupView;
}) {
  const responsive = AppResponsive.instance;
  // Starts on the first group, or on an empty key when there are no groups.
  const [selectedKey, setSelectedKey] = useState(groups[0]?.[0].key ?? '');
  const list = useRef<FlatList<Row<T>>>(null);
  const chipBar = useRef<ScrollView>(null);
  // Filled as the chips are laid out, in the bar's own coordinates.
  const chipOffsets = useRef(new Map<string, number>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // With 2 columns, a group of 3 items followed by an empty one without emptyGroup gives the rows
  // heading, 2 items, 1 item, heading, and groupRows is [[0, 1, 2], [3]].
  const { rows, offsets, lengths, groupRows } = useMemo(() => {
    const built: Row<T>[] = [];
    const spans: number[][] = [];
    groups.forEach(([map, items], group) => {
      const own = [built.length];
      built.push({ kind: 'heading', group, map });
      for (let start = 0; start < items.length; start += columns) {
        own.push(built.length);
        built.push({ kind: 'items', group, items: items.slice(start, start + columns) });
      }
      if (items.length === 0 && emptyGroup) {
        own.push(built.length);
        built.push({ kind: 'empty', group, map });
      }
      spans.push(own);
    });
    // Design heights before scaling: with rowHeight 100 an items row takes 100 + 12 = 112, and a
    // later heading with a subtitle and spacing 24 takes 32 + 36 + 24 = 92.
    const sizes = built.map((row) =>
      row.kind === 'heading'
        ? responsive.getHeight(
            TITLE_HEIGHT + (row.map.subtitle ? SUBTITLE_HEIGHT : 0) + (row.group > 0 ? spacing : 0),
          )
        : responsive.getHeight((row.kind === 'empty' ? emptyGroup!.height : rowHeight) + ROW_GAP),
    );
    const starts: number[] = [];
    // Running sum: sizes 32, 112, 112 give starts 0, 32, 144. The rendered rows take their height
    // from the same lengths; a height set elsewhere would make the offsets miss.
    sizes.reduce((top, size, index) => ((starts[index] = top), top + size), 0);
    return { rows: built, offsets: starts, lengths: sizes, groupRows: spans };
  }, [groups, columns, rowHeight, spacing, responsive, emptyGroup]);

  useEffect(() => {
    // The set is the same object for the component's whole life, so the cleanup also stops timers
    // added after this ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  /** Scrolls the chip bar or the sections to the group, then selects it when the scroll ends. */
  const setGroup = useCallback(
    (group: number, target: 'chip' | 'section') => {
      // An index outside the groups gives undefined and ends here.
      const key = groups[group]?.[0].key;
      if (key === undefined) return;
      if (target === 'section') {
        // The first row of a group is its heading, so the section lands with its title at the top.
        list.current?.scrollToOffset({ offset: offsets[groupRows[group][0]], animated: true });
      } else {
        // Before the chip is laid out there is no offset, and then nothing happens, not even the
        // selection.
        const x = chipOffsets.current.get(key);
        if (x === undefined) return;
        chipBar.current?.scrollTo({ x, animated: true });
      }
      // The key is taken before the wait, so the timer selects the group that was asked for even
      // if groups has changed.
      later(SCROLL_MS, () => setSelectedKey(key));
    },
    [groups, offsets, groupRows, later],
  );

  // The index passed is -1 when the selected key is not among the groups.
  const roving = useRovingChoice(
    groups.length,
    groups.findIndex(([map]) => map.key === selectedKey),
    (group) => setGroup(group, 'section'),
  );

  const visible = useRef(new Set<number>());
  const reportPending = useRef(false);
  const selected = useRef(selectedKey);
  const deliver = useRef(() => {});
  // Refreshed when the selection or the groups change, so a timer that fires later compares with
  // current data.
  useEffect(() => {
    selected.current = selectedKey;
    deliver.current = () => {
      reportPending.current = false;
      groupRows.forEach((own, group) => {
        // Every row of the section has to be in view, so a section taller than the list never
        // selects its chip by scrolling.
        const whole = own.every((index) => visible.current.has(index));
        if (whole && groups[group][0].key !== selected.current) setGroup(group, 'chip');
      });
    };
  }, [selectedKey, groupRows, groups, setGroup]);
  // The list refuses a new handler after mount, so this one reads the latest state through refs.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        // Replaced on each report, even while a delivery is pending; tokens without an index are
        // dropped.
        visible.current = new Set(viewableItems.flatMap((token) => token.index ?? []));
        if (reportPending.current) return;
        // Reports at 0, 200 and 400 ms lead to one delivery at about 500 ms, which sees the rows
        // of the last report.
        reportPending.current = true;
        // The arrow reads deliver.current when the timer fires; passing the function itself would
        // freeze the version of this moment.
        later(REPORT_MS, () => deliver.current());
      },
  );

  // A short last row is filled with blank cells, so 3 items in 2 columns leave the third in the
  // left half instead of centred across the width.
  return (
    <View style={styles.frame}>
      <TabRow
        ref={chipBar}
        alwaysBounceHorizontal
        style={styles.chips}
        contentContainerStyle={{ paddingHorizontal: responsive.getWidth(16) }}
      >
        {groups.map(([map], group) => {
          const isSelected = map.key === selectedKey;
          return (
            <Tab
              key={map.key}
              {...roving(group)}
              selected={isSelected}
              onPress={() => setGroup(group, 'section')}
              onLayout={({ nativeEvent }) => chipOffsets.current.set(map.key, nativeEvent.layout.x)}
              style={[
                styles.chip,
                {
                  paddingHorizontal: responsive.getWidth(8),
                  paddingVertical: responsive.getHeight(10),
                  borderBottomColor: isSelected
                    ? AppComponents.component_secondary.getColor()
                    : AppColors.transparent,
                },
              ]}
            >
              {(isSelected ? TextExtension.bodyMediumBold : TextExtension.bodyMedium)(
                <Text>{map.key}</Text>,
                { color: isSelected ? AppColors.textOnLight : AppColors.textGrey },
              )}
            </Tab>
          );
        })}
      </TabRow>
      <FlatList
        ref={list}
        data={rows}
        style={styles.sections}
        alwaysBounceVertical
        keyExtractor={(row, index) =>
          row.kind === 'items'
            ? `r:${index}:${itemKey(row.items[0])}`
            : `${row.kind}:${row.map.key}`
        }
        getItemLayout={(_, index) => ({ length: lengths[index], offset: offsets[index], index })}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        contentContainerStyle={{
          paddingHorizontal: responsive.getWidth(16),
          paddingBottom: responsive.getHeight(24),
        }}
        renderItem={({ item: row, index }) =>
          row.kind === 'empty' ? (
            <View style={{ height: lengths[index], paddingBottom: ROW_GAP }}>
              {emptyGroup!.render(row.map)}
            </View>
          ) : row.kind === 'heading' ? (
            <View style={[styles.heading, { height: lengths[index] }]}>
              {TextExtension.headingSmallBold(
                <Heading level={2} numberOfLines={1}>
                  {row.map.title}
                </Heading>,
              )}
              {row.map.subtitle !== undefined &&
                TextExtension.bodySmall(
                  <Text numberOfLines={SUBTITLE_LINES}>{row.map.subtitle}</Text>,
                  { color: AppColors.textGrey },
                )}
            </View>
          ) : (
            <View style={[styles.row, { height: lengths[index], gap: responsive.getWidth(12) }]}>
              {row.items.map((item) => (
                <View key={itemKey(item)} style={columns > 1 ? styles.cell : styles.full}>
                  {renderItem(item)}
                </View>
              ))}
              {columns > 1 &&
                Array.from({ length: columns - row.items.length }, (_, i) => (
                  <View key={`gap${i}`} style={styles.cell} />
                ))}
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * Only rows wholly on screen count as visible. The object lives outside the component because the
 * list does not accept a changed viewability config after mount.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 100 };

const styles = StyleSheet.create({
  frame: { flex: 1 },
  chips: { flexGrow: 0 },
  chip: { borderBottomWidth: 2, marginRight: 8 },
  sections: { flex: 1 },
  heading: { justifyContent: 'flex-end', paddingBottom: 8 },
  row: { flexDirection: 'row', paddingBottom: ROW_GAP },
  cell: { flex: 1, alignItems: 'center' },
  full: { flex: 1 },
});
