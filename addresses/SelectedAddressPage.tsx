import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  type ActionEntry,
  ActionSheet,
} from '../app/component/picker/ActionSheet';
import { showPlainAlert } from '../shell/failures';
import {
  sendPageEvent,
  useLatestTicket,
  useLeaveOnce,
  usePageEvent,
  useServerCall,
} from '../shell/hooks';
import { HostBridge } from '../shell/HostBridge';
import { readChooseMode } from '../shell/launchData';
import { PageEvents } from '../shell/pageEvents';
import type { PageProps } from '../shell/pageNames';
import { jsonPageAddress, pageAddress } from '../shell/routes';
import { asId, asRecordList, asText } from '../shell/serverReply';
import { color_bg_f6, color_text_33 } from '../shell/StyleConstants';
import { TitleBar } from '../shell/TitleBar';

/** One address as the server listed it, kept whole: delete and edit send it back unchanged. */
export type AddressRecord = Record<string, unknown>;

interface SelectedAddressState {
  addressList: AddressRecord[];
  /** The launch text; non-empty means choose mode. */
  isSelected: string;
  isShowPicker: boolean;
  checkItem: AddressRecord;
}

const ACTIONS: readonly ActionEntry[] = [
  { text: '编辑', id: '0' },
  { text: '删除', id: '1' },
];

export function SelectedAddressPage({ data }: PageProps): React.JSX.Element {
  const [state, setState] = useState<SelectedAddressState>(() => ({
    addressList: [],
    isSelected: data ?? '',
    isShowPicker: false,
    checkItem: {},
  }));
  const chooseMode = readChooseMode(state.isSelected);
  const call = useServerCall();
  const leaveOnce = useLeaveOnce();
  const { next: nextTicket, isCurrent } = useLatestTicket();

  const fetchData = useCallback(() => {
    const mine = nextTicket();
    call('/wx/address/list', { model: {} }, reply => {
      // Loads overlap (first showing, every return to the front): the newest one decides.
      if (!isCurrent(mine)) {
        return;
      }
      if (!reply.ok) {
        showPlainAlert(reply.msg);
        return;
      }
      setState(previous => ({
        ...previous,
        addressList: asRecordList(reply.data),
      }));
    });
  }, [call, nextTicket, isCurrent]);

  usePageEvent(PageEvents.addressListResume, fetchData);

  useEffect(() => {
    fetchData();
  }, [fetchData]);

  const _onAddAddress = () => {
    HostBridge.router(pageAddress('AddressPage'));
  };

  const _onRowPress = useCallback(
    (record: AddressRecord) => {
      if (chooseMode) {
        leaveOnce(() => {
          const addressId = asId(record.id);
          if (addressId !== undefined) {
            sendPageEvent(PageEvents.changeAddress, { addressId });
          }
          HostBridge.closePage();
        });
        return;
      }
      setState(previous => ({
        ...previous,
        checkItem: record,
        isShowPicker: true,
      }));
    },
    [chooseMode, leaveOnce],
  );

  // Ids whose delete is sent: a second tap before the list reloads sends nothing more.
  // A failed delete frees its id, so the shopper may try again.
  const deleted = useRef(new Set<unknown>());

  const _deleteAddress = (record: AddressRecord) => {
    if (deleted.current.has(record.id)) {
      return;
    }
    deleted.current.add(record.id);
    call('/wx/address/delete', record, reply => {
      if (!reply.ok) {
        deleted.current.delete(record.id);
        showPlainAlert(reply.msg);
        return;
      }
      HostBridge.showToast('删除成功！');
      fetchData();
    });
  };

  const _onActionPress = (entry: ActionEntry) => {
    setState(previous => ({ ...previous, isShowPicker: false }));
    if (entry.id === '0') {
      HostBridge.router(
        jsonPageAddress('AddressPage', state.checkItem),
      );
    } else if (entry.id === '1') {
      _deleteAddress(state.checkItem);
    }
  };

  const _onCloseActions = () => {
    setState(previous => ({ ...previous, isShowPicker: false, checkItem: {} }));
  };

  return (
    <View style={styles.page}>
      <TitleBar
        title="地址列表"
        rightText="新增地址"
        rightEvent={_onAddAddress}
      />
      <FlatList
        testID="addressList"
        data={state.addressList}
        keyExtractor={keyOfAddress}
        renderItem={({ item }) => (
          <AddressRow record={item} onPress={_onRowPress} />
        )}
      />
      <ActionSheet
        title="请选择您的操作"
        entityList={ACTIONS}
        checkIndex={0}
        isNeedCheck={false}
        show={state.isShowPicker}
        onItemClick={_onActionPress}
        closeModal={_onCloseActions}
      />
    </View>
  );
}

function keyOfAddress(record: AddressRecord, index: number): string {
  const id = asText(record.id);
  return id === '' ? `index-${index}` : `id-${id}`;
}

function AddressRowView({
  record,
  onPress,
}: {
  record: AddressRecord;
  onPress: (record: AddressRecord) => void;
}): React.JSX.Element {
  const person = `${asText(record.name)} ${asText(record.tel)}`;
  const place = [
    record.province,
    record.city,
    record.county,
    record.addressDetail,
  ]
    .map(part => asText(part))
    .join(' ');
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(record)}
      accessibilityRole="button"
    >
      <Text style={styles.person}>{person}</Text>
      <Text style={styles.place}>{place}</Text>
    </TouchableOpacity>
  );
}

const AddressRow = React.memo(AddressRowView);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: color_bg_f6,
  },
  row: {
    marginTop: 8,
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
  },
  person: {
    fontSize: 14,
    color: '#999999',
  },
  place: {
    marginTop: 6,
    fontSize: 17,
    color: color_text_33,
  },
});
