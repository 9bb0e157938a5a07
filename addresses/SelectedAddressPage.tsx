/*
 * Lists the saved addresses, loading them on mount and again on each list-resume event. Launch
 * data fixes what a row press does: in choose mode it reports the row's id and closes the page,
 * otherwise it opens a sheet to edit or delete the address. Deletes run one at a time, with later
 * ones waiting in a queue, and each success loads the list again.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { type ActionEntry, ActionSheet } from '../app/component/picker/ActionSheet';
import { Touchable } from '../app/component/Touchable';
import { showPlainAlert } from '../shell/data/failures';
import { sendPageEvent, useLeaveOnce, useLoad, usePageEvent, useSubmit } from '../shell/data/hooks';
import { keysOf } from '../shell/data/keys';
import { HostBridge } from '../shell/host/HostBridge';
import { readChooseMode } from '../shell/host/launchData';
import { PageEvents } from '../shell/host/pageEvents';
import type { PageProps } from '../shell/host/pageNames';
import { jsonPageAddress, pageAddress } from '../shell/host/routes';
import { themedStyles } from '../shell/ui/palette';
import { fontSizes, spacing } from '../shell/ui/theme';
import { TitleBar } from '../shell/ui/TitleBar';
import { addressList, type AddressRecord, type AddressRow, deleteAddress } from './api';

/**
 * `_onActionPress` compares these ids, so a change here needs the same change there.
 */
const ACTIONS: readonly ActionEntry[] = [
  { text: '编辑', id: '0' },
  { text: '删除', id: '1' },
];

interface ListItem {
  row: AddressRow;
  key: string;
}

export function SelectedAddressPage({ data }: PageProps): React.JSX.Element {
  const styles = useStyles();
  // Any non-empty launch text chooses for the settle page; the mode never changes.
  const [chooseMode] = useState(() => readChooseMode(data));

  const [rows, setRows] = useState<AddressRow[]>([]);
  const [isShowPicker, setShowPicker] = useState(false);
  // Holds the pressed row's record rather than its position, so a reload while the sheet is open
  // can't point the action at another address.
  const [checkItem, setCheckItem] = useState<AddressRecord>({});
  const leaveOnce = useLeaveOnce();

  const { load: loadList } = useLoad(addressList, {
    onSuccess: setRows,
    // A failed load shows the alert and leaves the rows already on screen.
    onFailure: failure => showPlainAlert(failure.msg),
  });
  // Kept stable because the effect below depends on it: a new function on each render would load
  // again after each reply, without end.
  const fetchData = useCallback(() => loadList(undefined), [loadList]);

  // Deletes asked for while one is out; each is sent once the one before has its reply.
  const waiting = useRef<AddressRecord[]>([]);
  // Uses `removal` from further down, which works because this runs only from its reply callbacks.
  // The queue is a ref, so callbacks of an older render still see the same list; when it is empty,
  // `shift` gives undefined and the chain stops.
  const removeNext = () => {
    const next = waiting.current.shift();
    if (next) {
      removal.submit(next);
    }
  };
  const removal = useSubmit(deleteAddress, {
    onSuccess: () => {
      HostBridge.showToast('删除成功！');
      fetchData();
      removeNext();
    },
    // A failed delete doesn't block the queue: the next one is still sent.
    onFailure: failure => {
      showPlainAlert(failure.msg);
      removeNext();
    },
  });

  usePageEvent(PageEvents.addressListResume, fetchData);
  useEffect(fetchData, [fetchData]);

  const _onAddAddress = () => {
    HostBridge.router(pageAddress('AddressPage'));
  };

  const _onRowPress = useCallback(
    (row: AddressRow) => {
      if (chooseMode) {
        leaveOnce(() => {
          // The event goes out before the page closes. A row without an id sends none, but the
          // page closes all the same.
          if (row.id !== undefined) {
            sendPageEvent(PageEvents.changeAddress, { addressId: row.id });
          }
          HostBridge.closePage();
        });
        return;
      }
      setCheckItem(row.record);
      setShowPicker(true);
    },
    [chooseMode, leaveOnce],
  );

  const _onActionPress = (entry: ActionEntry) => {
    setShowPicker(false);
    // The delete is submitted inside the second condition: a false answer means it wasn't taken,
    // and the record joins the queue. Delete A, then B while A is out: B waits and is sent on A's
    // reply.
    if (entry.id === '0') {
      HostBridge.router(jsonPageAddress('AddressPage', checkItem));
    } else if (entry.id === '1' && !removal.submit(checkItem)) {
      waiting.current.push(checkItem);
    }
  };

  const _onCloseActions = () => {
    setShowPicker(false);
    setCheckItem({});
  };

  // Rebuilt only when the rows change, so opening the sheet hands the list the same items. The
  // lookup by index relies on `keysOf` giving one key per row, in row order.
  const items = useMemo((): ListItem[] => {
    const keys = keysOf(rows, addressKey);
    return rows.map((row, index) => ({ row, key: keys[index] }));
  }, [rows]);

  return (
    <View style={styles.page}>
      <TitleBar title="地址列表" rightText="新增地址" rightEvent={_onAddAddress} />
      <FlatList
        testID="addressList"
        data={items}
        keyExtractor={itemKey}
        renderItem={({ item }) => <AddressRowView row={item.row} onPress={_onRowPress} />}
      />
      <ActionSheet
        title="请选择您的操作"
        entityList={ACTIONS}
        checkIndex={0}
        isNeedCheck={false}
        show={isShowPicker}
        onItemClick={_onActionPress}
        closeModal={_onCloseActions}
      />
    </View>
  );
}

/**
 * Only the starting point for a key: id 7 gives `id-7`, but rows without an id all give `no-id`,
 * so `keysOf` gets the whole list.
 */
function addressKey(row: AddressRow): string {
  return row.id === undefined ? 'no-id' : `id-${row.id}`;
}

function itemKey(item: ListItem): string {
  return item.key;
}

/**
 * The memo pays off because row objects stay the same until a reload and `_onRowPress` is a stable
 * callback.
 */
const AddressRowView = React.memo(function AddressRow({
  row,
  onPress,
}: {
  row: AddressRow;
  onPress: (row: AddressRow) => void;
}): React.JSX.Element {
  const styles = useStyles();
  const place = [row.province, row.city, row.county, row.addressDetail].join(' ');
  return (
    <Touchable style={styles.row} onPress={() => onPress(row)} role="button">
      <Text style={styles.person}>{`${row.name} ${row.tel}`}</Text>
      <Text style={styles.place}>{place}</Text>
    </Touchable>
  );
});

const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  row: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    backgroundColor: palette.surface,
  },
  person: {
    fontSize: fontSizes.body,
    color: palette.textSecondary,
  },
  place: {
    marginTop: spacing.sm,
    fontSize: fontSizes.dialogTitle,
    color: palette.text,
  },
}));
