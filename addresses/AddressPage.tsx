/*
 * Shows the form for one delivery address, either new or taken from a record in the launch data,
 * and sends it to the server on save. `AddressPage` settles the mode and the starting values;
 * `AddressForm` then holds them in a single state object, where typing, a recognised paste and a
 * map pick meet through `update`. Recognition replies are matched against a ticket, so a slow
 * answer to an earlier text does not overwrite a later one. Saving checks the form first, then
 * takes a lock that a failed reply releases; after a success the page closes.
 */
import React, { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  type RegionCheckData,
  RegionPicker,
} from '../app/component/picker/RegionPicker';
import { Popup } from '../app/component/Popup';
import { Drawable } from '../app/src/drawable';
import { showPlainAlert } from '../shell/failures';
import {
  sendPageEvent,
  useLatestTicket,
  useMountedRef,
  usePageEvent,
  useServerCall,
} from '../shell/hooks';
import { HostBridge } from '../shell/HostBridge';
import {
  type LaunchObject,
  memberId,
  readAddressLaunch,
} from '../shell/launchData';
import { PageEvents } from '../shell/pageEvents';
import { LAUNCH_DATA_FAILURE, PageFailure } from '../shell/PageFailure';
import type { PageProps } from '../shell/pageNames';
import { HostScreens } from '../shell/routes';
import { asNumber, asRecord, asText } from '../shell/serverReply';
import {
  color_bg_f6,
  color_text_33,
  color_text_99,
  color_theme,
  ruleSize,
} from '../shell/StyleConstants';
import { TitleBar } from '../shell/TitleBar';
import { readClipboardText } from './clipboard';

/** Codes and coordinates are kept as the map picker or the server sent them. */
type PlaceValue = string | number;

/** The whole form; it is also, member for member, the body of the save call. */
interface AddressState {
  /**
   * Opens the popup whose field writes straight into `county`.
   */
  isShowEditDialog: boolean;
  isShowProvince: boolean;
  /**
   * Set by the mode's starting function; no later update touches it.
   */
  titleName: string;
  name: string;
  /**
   * Must be 11 characters long before the form can be sent.
   */
  tel: string;
  province: string;
  city: string;
  /**
   * Can hold more than a county name: a map pick puts its `snippet` here, and the correction popup
   * edits this same text.
   */
  county: string;
  addressDetail: string;
  /** Only in edit mode: the key of the address being changed. */
  id?: PlaceValue;
  isDefault: boolean;
  /**
   * Text of the last map pick, or of the record. A manual correction changes `county` alone, so
   * the two can differ.
   */
  snippet: string;
  /**
   * Comes from the record's `areaCode`, a recognition reply or a map pick; '' stands for none.
   */
  adcode: PlaceValue;
  citycode: PlaceValue;
  /**
   * Starts empty even in edit mode, until a recognition reply or a map pick supplies it.
   */
  latitude: PlaceValue;
  longitude: PlaceValue;
  groupType: PlaceValue;
  title: PlaceValue;
  /**
   * Whether this is empty decides what the recognise button does: send this text, or read the
   * clipboard first.
   */
  pasteAddress: string;
}

/**
 * Selects the server path for saving; the starting values come separately, through `initial`.
 */
type Mode = 'new' | 'edit';

/**
 * Covers two cases: a successful reply without a usable place, and a failure with status 500.
 */
const RECOGNITION_FAILED = '地址识别失败，请您手动输入！';

/**
 * Lets strings and finite numbers through unchanged, so 120.5 stays a number and '120.5' stays
 * text. NaN, infinities, null and objects become '', the same empty value a new form starts with.
 */
function placeValue(value: unknown): PlaceValue {
  return typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value))
    ? value
    : '';
}

/**
 * Accepts the four forms of true listed here and takes anything else as false: 1 and 'true' give
 * true, while 2, 'TRUE' and undefined give false.
 */
function readFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * Starts the texts at '' rather than undefined, which keeps the inputs controlled from the first
 * render and lets `saveProblem` find an unfilled field with a plain comparison.
 */
function newAddress(): AddressState {
  return {
    isShowEditDialog: false,
    isShowProvince: false,
    titleName: '新增收货地址',
    name: '',
    tel: '',
    province: '',
    city: '',
    county: '',
    addressDetail: '',
    isDefault: false,
    snippet: '',
    adcode: '',
    citycode: '',
    latitude: '',
    longitude: '',
    groupType: '',
    title: '',
    pasteAddress: '',
  };
}

/**
 * Builds the form from the launch record. One name changes on the way: the record's `areaCode`
 * becomes `adcode`. The city code, coordinates, `groupType` and `title` are not read from the
 * record and begin empty.
 */
function editAddress(record: LaunchObject): AddressState {
  return {
    isShowEditDialog: false,
    isShowProvince: false,
    titleName: '修改地址',
    name: asText(record.name),
    tel: asText(record.tel),
    province: asText(record.province),
    city: asText(record.city),
    county: asText(record.county),
    addressDetail: asText(record.addressDetail),
    id: memberId(record, 'id'),
    isDefault: readFlag(record.isDefault),
    snippet: asText(record.snippet),
    adcode: placeValue(record.areaCode),
    citycode: '',
    latitude: '',
    longitude: '',
    groupType: '',
    title: '',
    pasteAddress: '',
  };
}

/** The first failing check's toast, or undefined when the form may be sent. */
function saveProblem(state: AddressState): string | undefined {
  // The checks follow the order of the rows on the page and stop at the first failure, so a wholly
  // empty form asks for the recipient alone.
  if (state.name === '') {
    return '请输入收货人';
  }
  if (state.tel === '') {
    return '请输入手机号';
  }
  // `Array.from` splits by code point, where `length` counts UTF-16 units: ten digits and one
  // emoji such as 😀 make 11 here but 12 by `length`. '1234567' makes 7 and gets this toast.
  if (Array.from(state.tel).length !== 11) {
    return '请输入正确的手机号';
  }
  // One empty part is enough to stop the save. The page shows the three as one joined text, so a
  // single toast covers them.
  if (state.province === '' || state.city === '' || state.county === '') {
    return '请核对收货地址';
  }
  return undefined;
}

/**
 * The parts of a recognition reply that the form takes, or undefined when the
 * reply lacks the area code or usable coordinates.
 */
function readRecognition(data: unknown): Partial<AddressState> | undefined {
  const place = asRecord(data);
  if (!place) {
    return undefined;
  }
  const adcode = asText(place.adcode);
  // NaN as the fallback makes an unusable coordinate fail the finite test below; a fallback of 0
  // would pass as a real position.
  const latitude = asNumber(place.latitude, Number.NaN);
  const longitude = asNumber(place.longitude, Number.NaN);
  if (
    adcode === '' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
  ) {
    // Leaving here keeps the form untouched: the caller shows a toast and applies no part of the
    // reply.
    return undefined;
  }
  const province = asText(place.province);
  // With province '北京市' and an empty city, both members end up as '北京市', which also satisfies the
  // city check in `saveProblem`.
  const city = asText(place.city);
  // These members are set for each accepted reply, so merging them replaces what the form held,
  // even where `county` or `addressDetail` comes back empty.
  const found: Partial<AddressState> = {
    adcode,
    latitude,
    longitude,
    province,
    // A municipality comes back without a city: its own name serves.
    city: city !== '' ? city : province,
    county: asText(place.county),
    addressDetail: asText(place.addressDetail),
  };
  // Name and phone are added only when the reply has them. An absent member changes nothing in the
  // merge, so a name already typed survives a paste that holds just an address.
  if (typeof place.name === 'string' && place.name !== '') {
    found.name = place.name;
  }
  if (typeof place.tel === 'string' && place.tel !== '') {
    found.tel = place.tel;
  }
  return found;
}

export function AddressPage({ data }: PageProps): React.JSX.Element {
  // The initialiser runs on the first render only; a later change of `data` neither switches the
  // mode nor rebuilds the starting values.
  const [launch] = useState(() => readAddressLaunch(data));
  if (launch.mode === 'new') {
    return <AddressForm mode="new" initial={newAddress} />;
  }
  const { record } = launch;
  // `record.value` may be read only after this test. An unreadable record ends in the failure
  // page, so no half-filled form can be saved over the address.
  if (!record.ok) {
    return <PageFailure message={LAUNCH_DATA_FAILURE} />;
  }
  return <AddressForm mode="edit" initial={() => editAddress(record.value)} />;
}

function AddressForm({
  mode,
  initial,
}: {
  mode: Mode;
  /**
   * A function, because `useState` calls it for the first render alone; edit mode passes a new
   * arrow on each render, and the later ones are ignored.
   */
  initial: () => AddressState;
}): React.JSX.Element {
  const [state, setState] = useState<AddressState>(initial);
  const call = useServerCall();
  // Guards the clipboard read, which can finish after the page has gone.
  const mounted = useMountedRef();
  const recognition = useLatestTicket();
  // A second "确定" while the form is being sent is ignored.
  const saving = useRef(false);

  // Merges into the state as it stands when React applies the change, not as it was when the
  // handler was made. A recognition reply that arrives after more typing therefore replaces its
  // own members and keeps the others.
  const update = (changes: Partial<AddressState>) => {
    setState(previous => ({ ...previous, ...changes }));
  };

  // Works on the `state` of the render the tap belongs to, so the object checked is the very
  // object sent.
  const _onSave = () => {
    // A ref changes at once, while a state flag would still read false for a second tap handled
    // before the next render.
    if (saving.current) {
      return;
    }
    // Checked before the lock is taken, so a refused form can be corrected and sent straight away.
    const problem = saveProblem(state);
    if (problem !== undefined) {
      HostBridge.showToast(problem);
      return;
    }
    saving.current = true;
    const path = mode === 'new' ? '/wx/address/save' : '/wx/address/modify';
    call(path, state, reply => {
      if (!reply.ok) {
        // Releases the lock so the shopper can retry with the fields intact. Success leaves it
        // set, so a tap while the page is closing sends nothing.
        saving.current = false;
        showPlainAlert(reply.msg);
        return;
      }
      // Tells the host an address was saved; no page listens for it.
      sendPageEvent(PageEvents.addressSaved, undefined);
      HostBridge.closePage();
    });
  };

  // Takes the text as a parameter instead of reading `state.pasteAddress`: after a clipboard read
  // that member has only just been set, and this closure would still see the old value.
  const _recognize = (address: string) => {
    const mine = recognition.next();
    call('/wx/address/recAddress', { address }, reply => {
      // When a second press takes a newer ticket, the first reply stops here, its failure message
      // included.
      if (!recognition.isCurrent(mine)) {
        return;
      }
      if (reply.ok) {
        const found = readRecognition(reply.data);
        if (found) {
          update(found);
        } else {
          HostBridge.showToast(RECOGNITION_FAILED);
        }
      } else if (reply.status === 500) {
        HostBridge.showToast(RECOGNITION_FAILED);
      } else {
        // `raw` may be absent, hence the `?.`; without a worded `message` the alert falls back to
        // `reply.msg`.
        const message = asText(reply.raw?.message);
        showPlainAlert(message !== '' ? message : reply.msg);
      }
    });
  };

  const _readClipboard = () => {
    // Both handlers go to one `then`, so the second catches a failed read and not an error thrown
    // in the first.
    readClipboardText().then(
      text => {
        // Stops both the state change and the server call once the page is gone.
        if (!mounted.current) {
          return;
        }
        if (text === '') {
          HostBridge.showToast('暂无可用地址，请复制后再试！');
          return;
        }
        update({ pasteAddress: text });
        _recognize(text);
      },
      () => {
        if (mounted.current) {
          HostBridge.showToast('从剪贴板中读取失败!');
        }
      },
    );
  };

  const _onRecognizePress = () => {
    if (state.pasteAddress !== '') {
      _recognize(state.pasteAddress);
    } else {
      _readClipboard();
    }
  };

  // Takes the place chosen on the map. Its `snippet` fills `county` too, which puts it in the
  // region row and lets it pass the county check. Name, phone and `addressDetail` stay as they
  // were.
  usePageEvent(PageEvents.placePicked, place => {
    const snippet = asText(place.snippet);
    update({
      snippet,
      adcode: placeValue(place.adcode),
      citycode: placeValue(place.citycode),
      latitude: placeValue(place.latitude),
      longitude: placeValue(place.longitude),
      groupType: placeValue(place.groupType),
      title: placeValue(place.title),
      city: asText(place.cityName),
      province: asText(place.provinceName),
      county: snippet,
    });
  });

  const _onRegionPicked = (checkData: RegionCheckData) => {
    update({
      province: checkData.province,
      city: checkData.city,
      county: checkData.county,
      isShowProvince: false,
    });
  };

  // The same test as in `_onRecognizePress`, so the button's caption matches what a press will do.
  const hasPaste = state.pasteAddress !== '';
  return (
    <View style={styles.page}>
      <TitleBar title={state.titleName} rightText="确定" rightEvent={_onSave} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.pasteBlock}>
          <View style={styles.pasteRow}>
            <TextInput
              style={styles.pasteInput}
              multiline
              numberOfLines={5}
              textAlignVertical="top"
              value={state.pasteAddress}
              onChangeText={pasteAddress => update({ pasteAddress })}
              placeholder="粘贴信息，自动拆分姓名、电话和地址"
              placeholderTextColor={color_text_99}
            />
            {hasPaste && (
              <TouchableOpacity
                onPress={() => update({ pasteAddress: '' })}
                accessibilityRole="button"
                accessibilityLabel="清空粘贴内容"
              >
                <Image source={Drawable.close} style={styles.clear} />
              </TouchableOpacity>
            )}
          </View>
          <View style={styles.recognizeRow}>
            <TouchableOpacity
              style={styles.recognizeButton}
              onPress={_onRecognizePress}
              accessibilityRole="button"
            >
              <Text style={styles.recognizeText}>
                {hasPaste ? '识别' : '粘贴并识别'}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.form}>
          <View style={styles.row}>
            <Text style={styles.label}>收货人</Text>
            <TextInput
              style={styles.input}
              value={state.name}
              onChangeText={name => update({ name })}
              placeholder="请填写姓名"
              placeholderTextColor={color_text_99}
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>手机号</Text>
            <TextInput
              style={styles.input}
              value={state.tel}
              onChangeText={tel => update({ tel })}
              keyboardType="numeric"
              maxLength={11}
              placeholder="请填写手机号"
              placeholderTextColor={color_text_99}
            />
          </View>
          <TouchableOpacity
            style={styles.row}
            onPress={() => HostBridge.router(HostScreens.addressMap)}
            accessibilityRole="button"
          >
            <Text style={styles.label}>收货地址</Text>
            <Text testID="addressRegion" style={styles.value} numberOfLines={2}>
              {state.province + state.city + state.county}
            </Text>
            <Image source={Drawable.ic_back_right} style={styles.arrow} />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.row}
            onPress={() => update({ isShowEditDialog: true })}
            accessibilityRole="button"
          >
            <Text style={styles.label} />
            <Text style={styles.correct}>手动修正地址</Text>
          </TouchableOpacity>
          <View style={styles.row}>
            <Text style={styles.label}>门牌号</Text>
            <TextInput
              style={styles.input}
              value={state.addressDetail}
              onChangeText={addressDetail => update({ addressDetail })}
              placeholder="例：1幢1单元303室"
              placeholderTextColor={color_text_99}
            />
          </View>
          <View style={[styles.row, styles.lastRow]}>
            <Text style={[styles.label, styles.defaultLabel]}>
              设为默认地址
            </Text>
            <Switch
              value={state.isDefault}
              onValueChange={isDefault => update({ isDefault })}
            />
          </View>
        </View>
      </ScrollView>
      <Popup
        visible={state.isShowEditDialog}
        dimColor="rgba(0, 0, 0, 0.4)"
        cardStyle={styles.dialog}
      >
        <Text style={styles.dialogTitle}>手动修正地址</Text>
        <TextInput
          testID="countyInput"
          style={styles.dialogInput}
          value={state.county}
          onChangeText={county => update({ county })}
        />
        <View style={styles.dialogRule} />
        <TouchableOpacity
          style={styles.dialogButton}
          onPress={() => update({ isShowEditDialog: false })}
          accessibilityRole="button"
        >
          <Text style={styles.dialogButtonText}>确定</Text>
        </TouchableOpacity>
      </Popup>
      <RegionPicker
        show={state.isShowProvince}
        onItemClick={_onRegionPicked}
        closeModal={() => update({ isShowProvince: false })}
      />
    </View>
  );
}

/**
 * The form pads on the left and its rows on the right, so each row's rule starts 15 in and runs to
 * the right edge. The fixed label width of 80 lines up the contents, which is why the correction
 * row carries an empty label. `defaultLabel` stretches instead and pushes the switch to the right.
 * A radius of 15 on a height of 30 gives the recognise button fully round ends.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: color_bg_f6,
  },
  pasteBlock: {
    marginTop: 10,
    padding: 15,
    backgroundColor: '#ffffff',
  },
  pasteRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: color_bg_f6,
    borderRadius: 4,
  },
  pasteInput: {
    flex: 1,
    height: 100,
    padding: 8,
    fontSize: 14,
    color: color_text_33,
  },
  clear: {
    width: 27,
    height: 29,
  },
  recognizeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 10,
  },
  recognizeButton: {
    height: 30,
    paddingHorizontal: 15,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: color_theme,
  },
  recognizeText: {
    fontSize: 14,
    color: '#ffffff',
  },
  form: {
    marginTop: 10,
    paddingLeft: 15,
    backgroundColor: '#ffffff',
  },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
    borderBottomWidth: ruleSize,
    borderBottomColor: '#e5e5e5',
  },
  lastRow: {
    borderBottomWidth: 0,
  },
  label: {
    width: 80,
    fontSize: 15,
    color: color_text_33,
  },
  defaultLabel: {
    flex: 1,
  },
  input: {
    flex: 1,
    fontSize: 15,
    color: color_text_33,
    paddingVertical: 0,
  },
  value: {
    flex: 1,
    fontSize: 15,
    color: color_text_33,
  },
  arrow: {
    width: 12,
    height: 12,
    marginLeft: 8,
  },
  correct: {
    fontSize: 15,
    color: color_theme,
  },
  dialog: {
    width: 240,
    overflow: 'hidden',
  },
  dialogTitle: {
    marginTop: 18,
    textAlign: 'center',
    fontSize: 16,
    color: color_text_33,
  },
  dialogInput: {
    marginHorizontal: 15,
    marginVertical: 15,
    height: 36,
    paddingHorizontal: 8,
    borderWidth: ruleSize,
    borderColor: '#cccccc',
    borderRadius: 4,
    fontSize: 14,
    color: color_text_33,
  },
  dialogRule: {
    height: ruleSize,
    backgroundColor: '#cccccc',
  },
  dialogButton: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogButtonText: {
    fontSize: 16,
    color: color_theme,
  },
});
