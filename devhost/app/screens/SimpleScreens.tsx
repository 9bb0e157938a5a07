/*
 * Holds the host's simple full screens and the notices shown in place of a page that cannot be
 * drawn. The screens get `services` and a `back` callback from whoever mounts them, and do not
 * touch the back stack themselves to close. Their results leave by other routes: login and city
 * choice write to `hostSettings`, which other screens read, while the map picker emits an event on
 * the page channel. In each of these three the result is handed over first and `back` is called
 * last.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { isPageName } from '../../../shell/host/pageNames';
import { colors, fontSizes } from '../../../shell/ui/theme';
import { pageEventText } from '../channel';
import { HOST_TOP } from '../frame';
import { CITIES, DEMO_PHONE, hostSettings } from '../hostSettings';
import { type HostServices, useHostSettings } from '../services';
import { HostBar, HostButton, HostRow, SectionTitle, THEME } from '../ui';
import { type MapPlace, SAMPLE_PLACES } from './mapPlaces';

export interface ScreenProps {
  services: HostServices;
  /** Closes this screen. */
  back: () => void;
}

/**
 * Both buttons end in `logIn`, so the demo number passes the same check as a typed one. No code is
 * sent or asked for.
 */
export function LoginScreen({ services, back }: ScreenProps): React.JSX.Element {
  // Holds digits only, since the input strips everything else as it changes: '138-00' is stored as
  // '13800'.
  const [phone, setPhone] = useState('');
  const logIn = (number: string) => {
    // The anchors make this match the whole text: a 1 and exactly ten more digits. '10000000000'
    // passes; '20000000000' and a ten-digit number do not. A failed check returns before anything
    // is stored and leaves the screen open for another try.
    if (!/^1\d{10}$/.test(number)) {
      services.overlays.toast('请输入11位手机号');
      return;
    }
    // The stored phone is what `CategoryTab` sends with its request, so it is set before the
    // screen closes and another one comes to the front.
    hostSettings.update({ phone: number });
    services.overlays.toast('登录成功');
    back();
  };
  return (
    <View style={styles.screen}>
      <HostBar title="登录" onBack={back} />
      <View style={styles.body}>
        <Text style={styles.heading}>欢迎来到沐禾集</Text>
        <TextInput
          style={styles.input}
          value={phone}
          onChangeText={text => setPhone(text.replace(/\D/g, ''))}
          placeholder="请输入手机号"
          keyboardType="number-pad"
          maxLength={11}
          aria-label="手机号"
        />
        <HostButton label="登录" onPress={() => logIn(phone)} />
        <HostButton
          label={`使用演示账号 ${DEMO_PHONE} 登录`}
          kind="plain"
          onPress={() => logIn(DEMO_PHONE)}
          style={styles.gap}
        />
        <Text style={styles.note}>网页预览不发送验证码：输入任意11位手机号即可登录。</Text>
      </View>
    </View>
  );
}

/**
 * Reads the location through the subscribing hook, so the current city and the tick follow the
 * settings. Cities are compared by `title`, which is also the React key, so titles in `CITIES`
 * must be unique.
 */
export function LocationChooser({ back }: ScreenProps): React.JSX.Element {
  const settings = useHostSettings();
  return (
    <View style={styles.screen}>
      <HostBar title="选择配送城市" onBack={back} />
      <ScrollView>
        <SectionTitle>当前配送城市</SectionTitle>
        <HostRow label={settings.location.title} detail={settings.location.provinceName} />
        <SectionTitle>切换城市</SectionTitle>
        {CITIES.map(city => (
          <HostRow
            key={city.title}
            label={city.title}
            detail={city.title === settings.location.title ? '✓' : city.provinceName}
            onPress={() => {
              // Stores the whole city object, not just its title, because the row at the top also
              // shows `provinceName`.
              hostSettings.update({ location: city });
              back();
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Stands in for a real map: the drawing is fixed, and the choice is made from the list of
 * `SAMPLE_PLACES` below it.
 */
export function MapPicker({ services, back }: ScreenProps): React.JSX.Element {
  const [query, setQuery] = useState('');
  // Searches title, snippet and city name joined together, case-sensitively. An empty or blank
  // query matches every place, since each string includes ''. '杭州' keeps the three Hangzhou
  // samples; the province is not searched, so '浙江' finds none.
  const shown = SAMPLE_PLACES.filter(place =>
    `${place.title}${place.snippet}${place.cityName}`.includes(query.trim()),
  );
  // Reports the choice as an event and not as a return value, because the receiver is a page of
  // the layer and not the code that mounted this screen.
  const pick = (place: MapPlace) => {
    // The whole place is sent as JSON text, so the names and order of the `MapPlace` fields are
    // part of what AddressPage receives. Renaming a field changes the event.
    services.core.channel.emit(
      pageEventText('AddressPage', 'getAddressInfo', JSON.stringify(place)),
    );
    back();
  };
  return (
    <View style={styles.screen}>
      <HostBar title="选择收货地址" onBack={back} />
      <View style={styles.map}>
        <View style={styles.mapRoadA} />
        <View style={styles.mapRoadB} />
        <View style={styles.mapPin} />
        <Text style={styles.mapNote}>示意地图：在下方选择一个地点</Text>
      </View>
      <TextInput
        style={[styles.input, styles.search]}
        value={query}
        onChangeText={setQuery}
        placeholder="搜索地点"
        aria-label="搜索地点"
      />
      <ScrollView style={styles.fill}>
        {shown.map(place => (
          <TouchableOpacity
            key={place.title}
            style={styles.place}
            onPress={() => pick(place)}
            role="button"
          >
            <Text style={styles.placeTitle}>{place.title}</Text>
            <Text style={styles.placeSnippet}>
              {place.provinceName === place.cityName ? '' : place.provinceName}
              {place.cityName}
              {place.snippet}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Shows an outside address in an iframe. While no title is known, the bar falls back to a general
 * word and the frame's accessible name falls back to the URL.
 */
export function WebViewScreen({ back, url }: ScreenProps & { url: string }): React.JSX.Element {
  const [title, setTitle] = useState('');
  // Runs on every load of the frame, so following a link inside it updates the bar. For a document
  // of another origin `contentDocument` is null, which sets '' and so removes the title of the
  // page before it.
  const readTitle = (frame: HTMLIFrameElement) => {
    try {
      setTitle(frame.contentDocument?.title ?? '');
    } catch {
      // Pages of other sites keep their title to themselves.
    }
  };
  return (
    <View style={styles.screen}>
      <HostBar title={title || '网页'} onBack={back} />
      <iframe
        src={url}
        title={title || url}
        style={{ flex: 1, border: 0, width: '100%', background: colors.surface }}
        onLoad={event => readTitle(event.currentTarget)}
      />
    </View>
  );
}

/**
 * One constant feeds the row on screen, the clipboard and the fallback toast, so the three cannot
 * drift apart.
 */
export const SERVICE_WECHAT = 'muheji_kefu';

export function CustomerServiceScreen({ services, back }: ScreenProps): React.JSX.Element {
  // `navigator` here is the browser's global, not the host's `services.core.navigator`. Writing to
  // the clipboard is asynchronous and the browser may refuse it, so the success toast waits for
  // the promise, and a refusal shows the id for the user to type.
  const copy = () => {
    navigator.clipboard.writeText(SERVICE_WECHAT).then(
      () => services.overlays.toast('微信号已复制，请打开微信添加客服'),
      () => services.overlays.toast(`请在微信中搜索 ${SERVICE_WECHAT}`),
    );
  };
  return (
    <View style={styles.screen}>
      <HostBar title="联系客服" onBack={back} />
      <View style={styles.body}>
        <Text style={styles.heading}>添加客服微信</Text>
        <Text style={styles.paragraph}>
          订单、售后和商品问题，请添加沐禾集客服微信，客服会尽快为您处理。
        </Text>
        <HostRow label="客服微信" detail={SERVICE_WECHAT} />
        <HostRow label="服务时间" detail="每天 9:00-21:00" />
        <HostRow label="客服电话" detail="400-800-6688" />
        <HostButton label="复制微信号" onPress={copy} style={styles.gap} />
      </View>
    </View>
  );
}

/**
 * Shared by the main screen's tab 2 and `CollectionScreen`. Its button therefore asks for
 * `showMain(0)`, whereas the cart, which lives only inside the main screen, uses `setTab(0)`.
 */
export function CollectionList({
  services,
  withTitle,
}: {
  services: HostServices;
  /**
   * Set by the main screen, whose tabs have no bar of their own. `CollectionScreen` leaves it out
   * because its `HostBar` already carries the title.
   */
  withTitle?: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.fill}>
      {withTitle && (
        <View style={styles.tabTitle}>
          <Text style={styles.tabTitleText}>我的收藏</Text>
        </View>
      )}
      <View style={styles.emptyBox}>
        <Text style={styles.paragraph}>还没有收藏的商品</Text>
        <HostButton
          label="去首页逛逛"
          kind="plain"
          onPress={() => services.core.navigator.showMain(0)}
        />
      </View>
    </View>
  );
}

export function CollectionScreen({ services, back }: ScreenProps): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <HostBar title="我的收藏" onBack={back} />
      <CollectionList services={services} />
    </View>
  );
}

/** What the host shows for a page name that the layer has not built (yet). */
export function MissingPage({
  name,
  data,
  onBack,
}: {
  name: string;
  /**
   * Undefined hides the launch data line, while an empty string still shows it, marked as empty.
   * That tells a page opened without data from one opened with ''.
   */
  data?: string;
  onBack?: () => void;
}): React.JSX.Element {
  // `isPageName` separates two cases: a name the shell knows gets the "not provided yet" text, and
  // any other name, such as a misspelt one, is reported as not existing.
  return (
    <View style={styles.screen}>
      <HostBar title={name} onBack={onBack} />
      <View style={styles.body}>
        <Text style={styles.heading}>{isPageName(name) ? '页面尚未提供' : '没有这个页面'}</Text>
        <Text style={styles.paragraph}>
          {isPageName(name)
            ? `「${name}」还没有做好，这一版的页面层里还没有它。`
            : `页面层里没有名为「${name}」的页面。`}
        </Text>
        {data !== undefined && (
          <Text style={styles.data}>LaunchData：{data === '' ? '（空）' : data}</Text>
        )}
      </View>
    </View>
  );
}

/** A built page whose code could not be fetched, as when the preview's server went away. */
export function PageLoadFailed({
  name,
  onBack,
}: {
  name: string;
  onBack?: () => void;
}): React.JSX.Element {
  // Names the page in both the bar and the text, so the user can tell which one to reload. It
  // offers no retry button; the text asks for a page refresh.
  return (
    <View style={styles.screen}>
      <HostBar title={name} onBack={onBack} />
      <View style={styles.body}>
        <Text style={styles.heading}>页面加载失败</Text>
        <Text style={styles.paragraph}>「{name}」的代码没有取到，请检查预览服务后刷新页面。</Text>
      </View>
    </View>
  );
}

/**
 * The two map roads reach 20 beyond the edges so that their rotated ends stay out of sight, which
 * relies on `overflow: 'hidden'` in `map`. The pin is a ring: width 22 with radius 11 makes a
 * circle, and the border of 6 on both sides leaves a centre of 10.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  fill: {
    flex: 1,
  },
  body: {
    padding: 20,
  },
  heading: {
    fontSize: fontSizes.displaySmall,
    color: colors.text,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 20,
  },
  paragraph: {
    fontSize: fontSizes.body,
    color: colors.textMuted,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 20,
  },
  note: {
    fontSize: fontSizes.small,
    color: colors.textSecondary,
    marginTop: 20,
    textAlign: 'center',
  },
  data: {
    fontSize: fontSizes.small,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  input: {
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.lineGrey,
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
    fontSize: fontSizes.large,
    marginBottom: 20,
  },
  search: {
    marginHorizontal: 12,
    marginTop: 12,
    marginBottom: 8,
  },
  gap: {
    marginTop: 12,
  },
  map: {
    height: 200,
    backgroundColor: colors.hostMapGround,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  mapRoadA: {
    position: 'absolute',
    left: -20,
    right: -20,
    top: 90,
    height: 14,
    backgroundColor: colors.surface,
    transform: [{ rotate: '-12deg' }],
  },
  mapRoadB: {
    position: 'absolute',
    top: -20,
    bottom: -20,
    left: 210,
    width: 12,
    backgroundColor: colors.surface,
    transform: [{ rotate: '20deg' }],
  },
  mapPin: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 6,
    borderColor: THEME,
    backgroundColor: colors.surface,
  },
  mapNote: {
    position: 'absolute',
    bottom: 10,
    fontSize: fontSizes.small,
    color: colors.hostMapText,
  },
  place: {
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.hostRule,
  },
  placeTitle: {
    fontSize: fontSizes.title,
    color: colors.text,
  },
  placeSnippet: {
    fontSize: fontSizes.small,
    color: colors.textSecondary,
    marginTop: 4,
  },
  tabTitle: {
    height: 50 + HOST_TOP,
    paddingTop: HOST_TOP,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.lineLight,
  },
  tabTitleText: {
    fontSize: fontSizes.heading,
    color: colors.text,
  },
  emptyBox: {
    alignItems: 'center',
    paddingTop: 80,
  },
});
