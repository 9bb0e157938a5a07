/*
 * Shows the form for a new or an existing delivery address and saves it. The launch data picks the
 * mode once: a blank form, a form filled from the launch record, or a failure page when that
 * record can't be read. Typing, recognised text, a map pick and the dialogs all merge their fields
 * into one form state, while a second state holds the dialog flags and the pasted text. Saving
 * checks the form, sends both states in one request and, on success, announces the save before
 * closing the page.
 */
import React, { useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';

import { LabelledSwitch } from '../../app/component/LabelledSwitch';
import { type RegionCheckData, RegionPicker } from '../../app/component/picker/RegionPicker';
import { Drawable } from '../../app/src/drawable';
import { showPlainAlert } from '../../shell/data/failures';
import {
  sendPageEvent,
  useLoad,
  useMountedRef,
  usePageEvent,
  useSubmit,
} from '../../shell/data/hooks';
import { asText } from '../../shell/data/reader';
import { HostBridge } from '../../shell/host/HostBridge';
import { readAddressLaunch } from '../../shell/host/launchData';
import { PageEvents } from '../../shell/host/pageEvents';
import type { PageProps } from '../../shell/host/pageNames';
import { HostScreens } from '../../shell/host/routes';
import { LAUNCH_DATA_FAILURE, PageFailure } from '../../shell/ui/PageFailure';
import { themedStyles } from '../../shell/ui/palette';
import { fontSizes, spacing } from '../../shell/ui/theme';
import { TitleBar } from '../../shell/ui/TitleBar';
import { type AddressForm, modifyAddress, recogniseAddress, saveAddress } from '../api';
import { readClipboardText } from '../clipboard';
import { CorrectionDialog } from './CorrectionDialog';
import { FormRow, InputRow, useFormRowStyles } from './FormRow';
import { PasteBox } from './PasteBox';
import { formFromPlace, formFromRecord, newForm, saveProblem } from './state';

const RECOGNITION_FAILED = '地址识别失败，请您手动输入！';
/** The shopper declined the system's paste prompt: the clipboard may well hold an address. */
const CLIPBOARD_REFUSED = '未能读取剪贴板，请在提示中允许粘贴后再试';

type Mode = 'new' | 'edit';

const TITLES: Record<Mode, string> = { new: '新增收货地址', edit: '修改地址' };

export function AddressPage({ data }: PageProps): React.JSX.Element {
  // Read in the state initialiser, so it runs on the first render only and a later change of
  // `data` can't switch the mode under a half-filled form.
  const [launch] = useState(() => readAddressLaunch(data));
  if (launch.mode === 'new') {
    return <AddressFormPage mode="new" initial={newForm} />;
  }
  const { record } = launch;
  // Must come before `record.value` is read: only a record that was read well carries one.
  if (!record.ok) {
    return <PageFailure message={LAUNCH_DATA_FAILURE} />;
  }
  return <AddressFormPage mode="edit" initial={() => formFromRecord(record.value)} />;
}

/** What the page shows around the form; none of it is part of the address. */
interface ScreenState {
  isShowEditDialog: boolean;
  /** The region picker's flag: nothing on this page opens it. */
  isShowProvince: boolean;
  pasteAddress: string;
}

/**
 * Shared as a constant because `updateScreen` copies the state and never writes into it.
 */
const CLOSED_SCREEN: ScreenState = {
  isShowEditDialog: false,
  isShowProvince: false,
  pasteAddress: '',
};

function AddressFormPage({
  mode,
  initial,
}: {
  mode: Mode;
  /**
   * A function, not a ready form: `useState` calls it on the first render only, so later renders
   * don't overwrite what was typed.
   */
  initial: () => AddressForm;
}): React.JSX.Element {
  const styles = useStyles();
  const formRowStyles = useFormRowStyles();
  const titleName = TITLES[mode];
  const [form, setForm] = useState<AddressForm>(initial);
  const [screen, setScreen] = useState<ScreenState>(CLOSED_SCREEN);
  const mounted = useMountedRef();

  // Merges into the latest state rather than the `form` of this render, so a reply or map pick
  // that arrives late keeps what was typed meanwhile. Fields missing from `changes` stay: a
  // recognised address without a name leaves the typed name.
  const updateForm = (changes: Partial<AddressForm>) => {
    setForm(previous => ({ ...previous, ...changes }));
  };
  const updateScreen = (changes: Partial<ScreenState>) => {
    setScreen(previous => ({ ...previous, ...changes }));
  };

  // The mode is fixed while the page lives, so the request function chosen here doesn't change
  // between renders.
  const save = useSubmit(mode === 'new' ? saveAddress : modifyAddress, {
    onSuccess: () => {
      // The page is closing: a tap before it has gone must not add the address twice.
      save.finish();
      // Tells the host an address was saved; no page listens for it.
      sendPageEvent(PageEvents.addressSaved, undefined);
      HostBridge.closePage();
    },
    // Leaves the page open and doesn't call `finish`, so the shopper can correct the form and
    // press again.
    onFailure: failure => showPlainAlert(failure.msg),
  });

  const recognition = useLoad(recogniseAddress, {
    onSuccess: found => {
      // Nothing found means the reply held no usable address; the form then stays exactly as it
      // was, with no field filled in part.
      if (found) {
        updateForm(found);
      } else {
        HostBridge.showToast(RECOGNITION_FAILED);
      }
    },
    onFailure: failure => {
      // Status 500 is handled as "not recognised", with the same toast as an unusable reply. The
      // return keeps the alert below from showing as well.
      if (failure.status === 500) {
        HostBridge.showToast(RECOGNITION_FAILED);
        return;
      }
      // The recognition service words its refusals in `message`.
      const message = asText(failure.reply.raw?.message);
      // Without a `message` the reply's `msg` is shown: `{ status: 403, msg: '无权限' }` alerts 无权限.
      showPlainAlert(message !== '' ? message : failure.msg);
    },
  });

  // The map's answer comes back as a page event, not from the `router` call that opened the map.
  // It replaces the region and map fields but leaves name, number and door number alone.
  usePageEvent(PageEvents.placePicked, place => updateForm(formFromPlace(place)));

  const _onSave = () => {
    // Checked before the form, so a second tap during a save causes neither a request nor a toast.
    if (save.busy) {
      return;
    }
    const problem = saveProblem(form);
    if (problem !== undefined) {
      HostBridge.showToast(problem);
      return;
    }
    // The screen state and the title travel in the request beside the address, so a field added to
    // `ScreenState` is sent too.
    save.submit({ form, screen: { ...screen, titleName } });
  };

  const _recognize = (address: string) => recognition.load({ address });

  const _readClipboard = () => {
    readClipboardText().then(
      read => {
        // The read ends some time after the press, and the page may be gone by then; state and
        // toasts are skipped in that case.
        if (!mounted.current) {
          return;
        }
        if (read.kind === 'refused') {
          HostBridge.showToast(CLIPBOARD_REFUSED);
          return;
        }
        if (read.kind === 'empty') {
          HostBridge.showToast('暂无可用地址，请复制后再试！');
          return;
        }
        updateScreen({ pasteAddress: read.text });
        // Passes the text itself, because `screen.pasteAddress` still holds the old value until
        // the next render.
        _recognize(read.text);
      },
      () => {
        // Runs only when the read itself is rejected; a refused prompt or an empty clipboard
        // arrives above as a `kind`.
        if (mounted.current) {
          HostBridge.showToast('从剪贴板中读取失败!');
        }
      },
    );
  };

  const _onRecognizePress = () => {
    // Only an empty box turns to the clipboard. A box holding just a space counts as filled and is
    // sent as it stands.
    if (screen.pasteAddress !== '') {
      _recognize(screen.pasteAddress);
    } else {
      _readClipboard();
    }
  };

  const _onRegionPicked = ({ province, city, county }: RegionCheckData) => {
    // The picker also reports list positions; only the three names belong in the form.
    updateForm({ province, city, county });
    updateScreen({ isShowProvince: false });
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <TitleBar title={titleName} rightText="确定" rightEvent={_onSave} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <PasteBox
          text={screen.pasteAddress}
          onChangeText={pasteAddress => updateScreen({ pasteAddress })}
          onRecognize={_onRecognizePress}
        />
        <View style={styles.form}>
          <InputRow
            label="收货人"
            value={form.name}
            onChangeText={name => updateForm({ name })}
            placeholder="请填写姓名"
          />
          <InputRow
            label="手机号"
            value={form.tel}
            onChangeText={tel => updateForm({ tel })}
            keyboardType="phone-pad"
            maxLength={11}
            placeholder="请填写手机号"
          />
          <FormRow label="收货地址" onPress={() => HostBridge.router(HostScreens.addressMap)}>
            <Text testID="addressRegion" style={formRowStyles.value} numberOfLines={2}>
              {form.province + form.city + form.county}
            </Text>
            <Image source={Drawable.ic_back_right} style={styles.arrow} />
          </FormRow>
          <FormRow label="" onPress={() => updateScreen({ isShowEditDialog: true })}>
            <Text style={styles.correct}>手动修正地址</Text>
          </FormRow>
          <InputRow
            label="门牌号"
            value={form.addressDetail}
            onChangeText={addressDetail => updateForm({ addressDetail })}
            placeholder="例：1幢1单元303室"
          />
          <FormRow label="设为默认地址" wideLabel last>
            <LabelledSwitch
              aria-label="设为默认地址"
              value={form.isDefault}
              onValueChange={isDefault => updateForm({ isDefault })}
            />
          </FormRow>
        </View>
      </ScrollView>
      <CorrectionDialog
        visible={screen.isShowEditDialog}
        county={form.county}
        onChangeCounty={county => updateForm({ county })}
        onDone={() => updateScreen({ isShowEditDialog: false })}
      />
      <RegionPicker
        show={screen.isShowProvince}
        onItemClick={_onRegionPicked}
        closeModal={() => updateScreen({ isShowProvince: false })}
      />
    </KeyboardAvoidingView>
  );
}

const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  form: {
    marginTop: spacing.base,
    paddingLeft: spacing.xl,
    backgroundColor: palette.surface,
  },
  arrow: {
    width: 12,
    height: 12,
    marginLeft: spacing.md,
  },
  correct: {
    fontSize: fontSizes.title,
    color: palette.brand,
  },
}));
