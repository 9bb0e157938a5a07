/*
 * Draws two of the preview host's screens. The settings screen shows `useHostSettings` values and
 * writes changes through `hostSettings.update`; platform, device conditions and consent are
 * followed by a page reload, while debug, login and the mall address are not. The bridge screen
 * runs a small web page in an iframe and answers its posted messages with host data. Both report
 * to the user through the toasts in `services.overlays`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { colors, fontSizes } from '../../../shell/ui/theme';
import { DEVICE_PRESETS } from '../device';
import { frameSize } from '../frame';
import { APP_VERSION } from '../hostModule';
import {
  DEMO_PHONE,
  type DeviceId,
  FONT_SCALES,
  type HostPlatform,
  type HostSettings,
  hostSettings,
} from '../hostSettings';
import { useHostSettings } from '../services';
import { HostBar, HostButton, HostRow, SectionTitle, THEME } from '../ui';
import type { ScreenProps } from './SimpleScreens';

/**
 * Holds no state of its own: the switch shows `value`, so it moves only once the owner has taken
 * the change and rendered again. The switch repeats the label for assistive technology, as the
 * text beside it isn't tied to it.
 */
function SwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}): React.JSX.Element {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        aria-label={label}
        trackColor={{ true: THEME, false: colors.line }}
      />
    </View>
  );
}

/**
 * 'none' comes first, then the presets in the order `DEVICE_PRESETS` lists them, so a new preset
 * appears here without a change.
 */
const DEVICE_CHOICES: { id: DeviceId; label: string }[] = [
  { id: 'none', label: '无（仅框架）' },
  ...Object.values(DEVICE_PRESETS).map(preset => ({ id: preset.id, label: preset.label })),
];

/** A choice among a few, as a row of buttons. */
function Choice<T extends string | number>({
  options,
  value,
  onChange,
}: {
  options: { id: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
}): React.JSX.Element {
  // The view's default direction is a column, so the buttons stack. The one whose id strictly
  // equals `value` is drawn as primary; if none matches, none is marked.
  return (
    <View style={styles.choiceColumn}>
      {options.map(option => (
        <HostButton
          key={String(option.id)}
          label={option.label}
          kind={option.id === value ? 'primary' : 'plain'}
          onPress={() => onChange(option.id)}
          style={styles.gap}
        />
      ))}
    </View>
  );
}

/**
 * The 400 ms leave the toast some time on screen before the page goes. The reload is needed
 * because modules such as `platform.ts` read the device once, when they load.
 */
function reloadSoon(): void {
  setTimeout(() => window.location.reload(), 400);
}

/** The host's developer settings: the flags the pages ask the host for, and the preview's own switches. */
export function DeveloperSettings({ services, back }: ScreenProps): React.JSX.Element {
  const settings = useHostSettings();
  // A draft of the address: typing changes only this copy, and the setting stays as it was until
  // `saveMallUrl` accepts it.
  const [mallUrl, setMallUrl] = useState(settings.mallUrl);

  const choosePlatform = (platform: HostPlatform) => {
    // Pressing the platform already in force must not cost a reload. `changeDevice` has no such
    // test, so pressing the current device or font size there does reload.
    if (platform === settings.platform) {
      return;
    }
    // Written before the reload is scheduled, since the reload discards whatever the running page
    // holds in memory.
    hostSettings.update({ platform });
    services.overlays.toast(`平台已切换为 ${platform === 'ios' ? 'iOS' : 'Android'}，正在重新加载`);
    reloadSoon();
  };
  // The device conditions hold for a whole visit, as a phone's settings do for an app that starts.
  const changeDevice = (change: Partial<HostSettings>) => {
    hostSettings.update(change);
    services.overlays.toast('设备条件已更改，正在重新加载');
    reloadSoon();
  };
  const saveMallUrl = () => {
    const url = mallUrl.trim();
    if (url !== '' && !/^https?:\/\/[^\s]+$/.test(url)) {
      services.overlays.toast('请输入 http:// 或 https:// 开头的地址');
      return;
    }
    // Drops a whole run of trailing slashes, so an address ending in "//" is stored with none. The
    // input keeps the text as typed.
    hostSettings.update({ mallUrl: url.replace(/\/+$/, '') });
    services.overlays.toast(url === '' ? '已改用本预览的替身商城' : '商城服务器地址已保存');
  };
  const resetMall = () => {
    services.mall
      .reset()
      .then(done => services.overlays.toast(done ? '替身商城已恢复初始数据' : '替身商城重置失败'));
  };

  // Login has no flag of its own: a non-empty `phone` means logged in, so the switch stores
  // `DEMO_PHONE` or an empty string.
  return (
    <View style={styles.screen}>
      <HostBar title="开发者选项" onBack={back} />
      <ScrollView>
        <SectionTitle>宿主状态</SectionTitle>
        <SwitchRow
          label="调试版本（isDebug）"
          value={settings.debug}
          onChange={debug => hostSettings.update({ debug })}
        />
        <SwitchRow
          label={settings.phone ? `已登录（${settings.phone}）` : '已登录（isLogin）'}
          value={settings.phone !== ''}
          onChange={loggedIn => hostSettings.update({ phone: loggedIn ? DEMO_PHONE : '' })}
        />
        <SectionTitle>平台（isAndroid / isIOS，切换后重新加载）</SectionTitle>
        <View style={styles.choice}>
          <HostButton
            label="Android"
            kind={settings.platform === 'android' ? 'primary' : 'plain'}
            onPress={() => choosePlatform('android')}
            style={styles.choiceButton}
          />
          <HostButton
            label="iOS"
            kind={settings.platform === 'ios' ? 'primary' : 'plain'}
            onPress={() => choosePlatform('ios')}
            style={styles.choiceButton}
          />
        </View>
        <SectionTitle>设备（切换后重新加载；网址参数 device、fontScale 等优先）</SectionTitle>
        <Choice
          options={DEVICE_CHOICES}
          value={settings.device}
          onChange={id => changeDevice({ device: id })}
        />
        <SectionTitle>字体大小</SectionTitle>
        <Choice
          options={FONT_SCALES.map(scale => ({ id: scale, label: `×${scale.toFixed(1)}` }))}
          value={settings.fontScale}
          onChange={fontScale => changeDevice({ fontScale })}
        />
        <SwitchRow
          label="减弱动态效果"
          value={settings.reduceMotion}
          onChange={reduceMotion => changeDevice({ reduceMotion })}
        />
        <SwitchRow
          label="增强对比度"
          value={settings.increasedContrast}
          onChange={increasedContrast => changeDevice({ increasedContrast })}
        />
        <SectionTitle>商城服务器</SectionTitle>
        <View style={styles.block}>
          <TextInput
            style={styles.input}
            value={mallUrl}
            onChangeText={setMallUrl}
            placeholder="留空：使用本预览的替身商城"
            autoCapitalize="none"
            aria-label="商城服务器地址"
          />
          <HostButton label="保存地址" kind="plain" onPress={saveMallUrl} />
          <HostButton
            label="恢复替身商城初始数据"
            kind="plain"
            onPress={resetMall}
            style={styles.gap}
          />
        </View>
        <SectionTitle>其他</SectionTitle>
        <HostRow
          label="重新显示隐私协议"
          detail="›"
          onPress={() => {
            // Puts consent back to unanswered, then reloads so that the app starts with that
            // state.
            hostSettings.update({ consent: 'unanswered' });
            reloadSoon();
          }}
        />
        <HostRow label="版本" detail={APP_VERSION} />
        <HostRow label="屏幕" detail={`${frameSize.width} × ${frameSize.height}`} />
      </ScrollView>
    </View>
  );
}

/**
 * One call from the web page. `id` and `method` are sent back with the result, so a page can match
 * an answer to its call.
 */
interface BridgeMessage {
  bridge: 'muheji-demo';
  id: number;
  method: string;
  args: unknown[];
}

/**
 * Tests the tag alone, which tells the demo's calls from other data posted to the window. Null is
 * ruled out first because its `typeof` is 'object' too.
 */
function isBridgeMessage(value: unknown): value is BridgeMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { bridge?: unknown }).bridge === 'muheji-demo'
  );
}

/**
 * Each button posts its method name to the parent with an id counting up from 1. Pressing isLogin
 * first sends id 1 with empty `args`; the answer comes back under a different tag,
 * 'muheji-demo-answer', and is shown as "isLogin → true" or false. Only the latest answer stays on
 * screen.
 */
const DEMO_PAGE = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
<style>body{font-family:sans-serif;margin:16px;color:#333}button{display:block;width:100%;height:40px;margin:8px 0;border:0;border-radius:6px;background:#14b27c;color:#fff;font-size:15px}pre{background:#f4f4f4;padding:10px;white-space:pre-wrap;min-height:60px}</style>
</head><body><h3>网页与宿主的桥</h3><p>网页通过桥调用宿主的能力，宿主把结果回给网页：</p>
<button data-method="showToast">showToast("来自网页的问候")</button>
<button data-method="isLogin">isLogin()</button>
<button data-method="getAppVersion">getAppVersion()</button>
<button data-method="getLocation">getLocation()</button>
<pre id="out">结果会显示在这里</pre>
<script>
var next = 1;
document.querySelectorAll('button').forEach(function (button) {
  button.addEventListener('click', function () {
    var method = button.getAttribute('data-method');
    parent.postMessage({ bridge: 'muheji-demo', id: next++, method: method, args: method === 'showToast' ? ['来自网页的问候'] : [] }, '*');
  });
});
window.addEventListener('message', function (event) {
  if (event.data && event.data.bridge === 'muheji-demo-answer') {
    document.getElementById('out').textContent = event.data.method + ' → ' + JSON.stringify(event.data.result);
  }
});
</script></body></html>`;

/** The host's web-bridge demonstration: a web page calling host abilities through a message bridge. */
export function BridgeDemo({ services, back }: ScreenProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    // Does nothing when the iframe is already gone, thanks to the optional chain.
    const answer = (message: BridgeMessage, result: unknown) => {
      frame.current?.contentWindow?.postMessage(
        { bridge: 'muheji-demo-answer', id: message.id, method: message.method, result },
        '*',
      );
    };
    const onMessage = (event: MessageEvent) => {
      // The window hears messages from every frame and script, so the sender must be this very
      // iframe before the data's tag is looked at.
      if (event.source !== frame.current?.contentWindow || !isBridgeMessage(event.data)) {
        return;
      }
      const message = event.data;
      switch (message.method) {
        case 'showToast':
          // A missing first argument becomes an empty text, and other types are turned into
          // strings.
          services.overlays.toast(String(message.args[0] ?? ''));
          answer(message, true);
          break;
        case 'isLogin':
          answer(message, hostSettings.isLoggedIn());
          break;
        case 'getAppVersion':
          answer(message, APP_VERSION);
          break;
        case 'getLocation':
          // Comes from the host settings; the browser's own geolocation isn't asked.
          answer(message, hostSettings.get().location);
          break;
        default:
          // An unknown method is answered with null instead of silence, so the page still gets a
          // reply to show.
          answer(message, null);
      }
    };
    // Listens on the window because the iframe posts to its parent. The cleanup keeps a second
    // listener from answering each call twice when `services` changes.
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [services]);

  return (
    <View style={styles.screen}>
      <HostBar title="JSBridge 演示" onBack={back} />
      <iframe
        ref={frame}
        srcDoc={DEMO_PAGE}
        title="JSBridge 演示"
        style={{ flex: 1, border: 0, width: '100%', background: colors.surface }}
      />
    </View>
  );
}

/**
 * `choice` puts the two platform buttons side by side in equal widths; `choiceColumn` holds the
 * stacked lists, whose buttons are spaced by `gap`.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  switchRow: {
    height: 52,
    paddingHorizontal: 16,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.hostRule,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: {
    fontSize: fontSizes.title,
    color: colors.text,
  },
  choice: {
    flexDirection: 'row',
    paddingHorizontal: 16,
  },
  choiceColumn: {
    paddingHorizontal: 16,
  },
  choiceButton: {
    flex: 1,
    marginRight: 10,
  },
  block: {
    paddingHorizontal: 16,
  },
  input: {
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.lineGrey,
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
    fontSize: fontSizes.body,
    marginBottom: 10,
  },
  gap: {
    marginTop: 10,
  },
});
