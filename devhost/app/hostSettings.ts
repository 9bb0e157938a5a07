/**
 * What the web host keeps between visits, in the browser's local storage:
 * the shopper's consent, who is logged in, the chosen delivery location and
 * the developer settings. (The pages themselves keep nothing.)
 */
import { isRecord } from '../../shell/data/reader';

export type HostPlatform = 'android' | 'ios';
export type Consent = 'unanswered' | 'agreed' | 'declined';

export interface HostLocation {
  title: string;
  cityName: string;
  provinceName: string;
  adcode: string;
  latitude: number;
  longitude: number;
}

export interface HostSettings {
  consent: Consent;
  /** The logged-in shopper's phone number; empty when nobody is logged in. */
  phone: string;
  debug: boolean;
  platform: HostPlatform;
  /** A mall server URL; empty means this preview's own stand-in. */
  mallUrl: string;
  location: HostLocation;
  /** The phone the preview shows (see device.ts); 'none' is a bare frame without system bars. */
  device: DeviceId;
  /** The shopper's font size setting, as the OS reports it. */
  fontScale: FontScale;
  reduceMotion: boolean;
  increasedContrast: boolean;
}

export type DeviceId = 'none' | 'android' | 'iphone';
export const FONT_SCALES = [1, 1.3, 2] as const;
export type FontScale = (typeof FONT_SCALES)[number];

export function readDeviceId(value: unknown): DeviceId {
  return value === 'android' || value === 'iphone' ? value : 'none';
}

export function readFontScale(value: unknown): FontScale {
  return FONT_SCALES.find(scale => scale === Number(value)) ?? 1;
}

/** The stand-in mall's demo shopper, whose orders and addresses are seeded. */
export const DEMO_PHONE = '13812345678';

export const CITIES: HostLocation[] = [
  {
    title: '杭州市',
    cityName: '杭州市',
    provinceName: '浙江省',
    adcode: '330100',
    latitude: 30.2741,
    longitude: 120.1551,
  },
  {
    title: '上海市',
    cityName: '上海市',
    provinceName: '上海市',
    adcode: '310100',
    latitude: 31.2304,
    longitude: 121.4737,
  },
  {
    title: '北京市',
    cityName: '北京市',
    provinceName: '北京市',
    adcode: '110100',
    latitude: 39.9042,
    longitude: 116.4074,
  },
  {
    title: '广州市',
    cityName: '广州市',
    provinceName: '广东省',
    adcode: '440100',
    latitude: 23.1291,
    longitude: 113.2644,
  },
  {
    title: '深圳市',
    cityName: '深圳市',
    provinceName: '广东省',
    adcode: '440300',
    latitude: 22.5431,
    longitude: 114.0579,
  },
  {
    title: '成都市',
    cityName: '成都市',
    provinceName: '四川省',
    adcode: '510100',
    latitude: 30.5728,
    longitude: 104.0668,
  },
  {
    title: '南京市',
    cityName: '南京市',
    provinceName: '江苏省',
    adcode: '320100',
    latitude: 32.0603,
    longitude: 118.7969,
  },
  {
    title: '宁波市',
    cityName: '宁波市',
    provinceName: '浙江省',
    adcode: '330200',
    latitude: 29.8683,
    longitude: 121.544,
  },
];

/** Where the shopper is, as the host's location service would report it. */
export const DEFAULT_LOCATION = CITIES[0];

const KEY = 'muheji.host.settings';

const DEFAULTS: HostSettings = {
  consent: 'unanswered',
  phone: DEMO_PHONE,
  debug: true,
  platform: 'android',
  mallUrl: '',
  location: DEFAULT_LOCATION,
  device: 'none',
  fontScale: 1,
  reduceMotion: false,
  increasedContrast: false,
};

function readLocation(value: unknown): HostLocation {
  if (!isRecord(value) || typeof value.title !== 'string') {
    return DEFAULT_LOCATION;
  }
  return CITIES.find(city => city.title === value.title) ?? DEFAULT_LOCATION;
}

function load(): HostSettings {
  let stored: unknown;
  try {
    stored = JSON.parse(window.localStorage.getItem(KEY) ?? '{}');
  } catch {
    stored = {};
  }
  const given = isRecord(stored) ? stored : {};
  const consent =
    given.consent === 'agreed' || given.consent === 'declined' ? given.consent : DEFAULTS.consent;
  return {
    consent,
    phone:
      typeof given.phone === 'string' && /^\d{11}$|^$/.test(given.phone)
        ? given.phone
        : DEFAULTS.phone,
    debug: typeof given.debug === 'boolean' ? given.debug : DEFAULTS.debug,
    platform: given.platform === 'ios' ? 'ios' : DEFAULTS.platform,
    mallUrl: typeof given.mallUrl === 'string' ? given.mallUrl : DEFAULTS.mallUrl,
    location: readLocation(given.location),
    device: readDeviceId(given.device),
    fontScale: readFontScale(given.fontScale),
    reduceMotion: given.reduceMotion === true,
    increasedContrast: given.increasedContrast === true,
  };
}

// Read on first use, so that merely loading this module touches no storage.
let current: HostSettings | undefined;
const listeners = new Set<() => void>();

function settings(): HostSettings {
  current ??= load();
  return current;
}

export const hostSettings = {
  get(): HostSettings {
    return settings();
  },
  update(change: Partial<HostSettings>): void {
    current = { ...settings(), ...change };
    try {
      window.localStorage.setItem(KEY, JSON.stringify(current));
    } catch {
      // A browser that refuses storage still runs the preview for this visit.
    }
    for (const listener of [...listeners]) {
      listener();
    }
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  isLoggedIn(): boolean {
    return settings().phone !== '';
  },
};
