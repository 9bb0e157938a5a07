/**
 * RegionPicker: a bottom sheet in which the shopper picks a province, one of
 * its cities and one of that city's counties from the region table.
 *
 * Props:
 *
 * Every render of the owner starts the pick again at the provinces and opens
 * or closes the sheet by `show`, whatever was picked so far.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItemInfo, Text } from 'react-native';

import { useStableHandler } from '../../../shell/data/hooks';
import { themedStyles } from '../../../shell/ui/palette';
import { fontSizes } from '../../../shell/ui/theme';
import { Touchable } from '../Touchable';
import { BottomSheet, listSheetHeight, SHEET_ROW_HEIGHT, SheetHeader } from './BottomSheet';
import { getRegionTable } from './regionTable';

export interface RegionCheckData {
  provinceIndex: number;
  province: string;
  cityIndex: number;
  city: string;
  /** Null until a county is picked. */
  countyIndex: number | null;
  county: string;
}

export interface RegionPickerProps {
  /** The sheet is open. */
  show: boolean;
  /** The finished pick (names and 0-based positions), after the sheet has closed itself. */
  onItemClick: (checkData: RegionCheckData) => void;
  /** The close button (or the system back key). */
  closeModal: (show: false) => void;
}

/** 0 provinces, 1 cities, 2 counties, 3 finished. */
type TabIndex = 0 | 1 | 2 | 3;

interface PickerState {
  /** The owner's render this state belongs to; a new render starts afresh. */
  owner: RegionPickerProps;
  tabIndex: TabIndex;
  isVisible: boolean;
  checkData: RegionCheckData;
}

interface NamedEntry {
  readonly name: string;
}

const EMPTY_CHECK: RegionCheckData = {
  provinceIndex: 0,
  province: '',
  cityIndex: 0,
  city: '',
  countyIndex: null,
  county: '',
};

const MAX_SHEET_HEIGHT = 392;

function freshState(owner: RegionPickerProps): PickerState {
  return {
    owner,
    tabIndex: 0,
    isVisible: owner.show,
    checkData: EMPTY_CHECK,
  };
}

/** The entries of the level being shown; nothing (and no table) while closed. */
function levelEntries(state: PickerState): readonly NamedEntry[] {
  if (!state.isVisible) {
    return [];
  }
  const provinces = getRegionTable();
  if (state.tabIndex === 0) {
    return provinces;
  }
  const cities = provinces[state.checkData.provinceIndex]?.children ?? [];
  if (state.tabIndex === 1) {
    return cities;
  }
  return cities[state.checkData.cityIndex]?.children ?? [];
}

function titleText({ province, city }: RegionCheckData): string {
  return ['请选择地址:', province, city].filter(part => part !== '').join(' ');
}

interface RegionRowProps {
  name: string;
  index: number;
  onPress: (index: number) => void;
}

function RegionRowView({ name, index, onPress }: RegionRowProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <Touchable style={styles.row} onPress={() => onPress(index)} role="button">
      <Text style={styles.entryText}>{name}</Text>
    </Touchable>
  );
}

const RegionRow = React.memo(RegionRowView);

function rowLayout(_: ArrayLike<NamedEntry> | null | undefined, index: number) {
  return { length: SHEET_ROW_HEIGHT, offset: SHEET_ROW_HEIGHT * index, index };
}

function entryKey(entry: NamedEntry, index: number): string {
  return `${index}-${entry.name}`;
}

export function RegionPicker(props: RegionPickerProps): React.JSX.Element {
  const styles = useStyles();
  const [stored, setStored] = useState<PickerState>(() => freshState(props));
  const state = stored.owner === props ? stored : freshState(props);
  const entries = levelEntries(state);
  const listRef = useRef<FlatList<NamedEntry>>(null);

  // Each level starts at the top of its list.
  useLayoutEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [state.tabIndex]);

  const onEntryPress = useStableHandler((index: number) => {
    const entry = entries[index];
    if (!entry) {
      return;
    }
    const { checkData } = state;
    if (state.tabIndex === 0) {
      setStored({
        ...state,
        owner: props,
        tabIndex: 1,
        checkData: { ...checkData, province: entry.name, provinceIndex: index },
      });
    } else if (state.tabIndex === 1) {
      setStored({
        ...state,
        owner: props,
        tabIndex: 2,
        checkData: { ...checkData, city: entry.name, cityIndex: index },
      });
    } else if (state.tabIndex === 2) {
      const finished = { ...checkData, county: entry.name, countyIndex: index };
      setStored({
        ...state,
        owner: props,
        tabIndex: 3,
        isVisible: false,
        checkData: finished,
      });
      props.onItemClick(finished);
    }
  });

  const onClose = () => {
    setStored({ ...state, owner: props, isVisible: false });
    props.closeModal(false);
  };

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<NamedEntry>) => (
      <RegionRow name={item.name} index={index} onPress={onEntryPress} />
    ),
    [onEntryPress],
  );

  const provinceCount = state.isVisible ? getRegionTable().length : 0;
  const height = listSheetHeight(provinceCount, MAX_SHEET_HEIGHT);
  const title = titleText(state.checkData);
  return (
    <BottomSheet
      visible={state.isVisible}
      onRequestClose={onClose}
      rounded
      label={title}
      panelTestID="region-picker-panel"
      panelStyle={{ height }}
    >
      <SheetHeader title={title} onClose={onClose} singleLine />
      <FlatList
        ref={listRef}
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        showsVerticalScrollIndicator={false}
        style={styles.list}
      />
    </BottomSheet>
  );
}

const useStyles = themedStyles(palette => ({
  list: {
    flex: 1,
  },
  row: {
    height: SHEET_ROW_HEIGHT,
    justifyContent: 'center',
    marginHorizontal: 16,
  },
  entryText: {
    fontSize: fontSizes.large,
    color: palette.text,
  },
}));
