import {
  asId,
  asList,
  asNumber,
  asRecord,
  asText,
  type Id,
  mapped,
  optionalList,
  optionalRecord,
  type Reader,
  recordListOf,
  recordOf,
} from '../../shell/data/reader';
import { type GoodsItem, readGoodsList, readOptionalGoodsList } from '../goods';

export interface CategoryShortcut {
  categoryId?: Id;
  categoryName: string;
  picUrl: string;
}

export interface CategoryTab {
  categoryName: string;
  desc: string;
  productListVos: GoodsItem[];
}

/** The home index as the page reads it; optional members are absent when the server left them out. */
export interface HomeIndex {
  topCategoryVos: CategoryShortcut[];
  couponList: unknown[];
  advertisingVo?: { videoUrl: string };
  activityGoodsList?: GoodsItem[];
  activityCountdownTime: number;
  newGoodsList?: GoodsItem[];
  directGoodsList?: GoodsItem[];
  categoryIndexVos?: CategoryTab[];
}

const PLACEHOLDER_CATEGORY_ID = 1005000;

/** Shown until the first reply: four unnamed shortcuts without pictures. */
export const PLACEHOLDER_INDEX: HomeIndex = {
  topCategoryVos: [0, 1, 2, 3].map(() => ({
    categoryId: PLACEHOLDER_CATEGORY_ID,
    categoryName: '',
    picUrl: '',
  })),
  couponList: [],
  activityCountdownTime: 0,
  newGoodsList: [],
  directGoodsList: [],
  categoryIndexVos: [],
};

const readShortcuts = mapped(
  recordListOf({ categoryId: asId, categoryName: asText, picUrl: asText }),
  shortcuts => shortcuts.slice(0, 4),
);

const readAdvert = optionalRecord(recordOf({ videoUrl: asText }));

const readTabs = mapped(
  optionalList(
    recordListOf({
      categoryVo: recordOf({ categoryName: asText, desc: asText }),
      productListVos: readGoodsList,
    }),
  ),
  (tabs): CategoryTab[] | undefined =>
    tabs?.map(({ categoryVo, productListVos }) => ({ ...categoryVo, productListVos })),
);

/** Reads the `data` of a successful "/wx/home/index" reply. */
export const readHomeIndex: Reader<HomeIndex> = recordOf({
  topCategoryVos: readShortcuts,
  couponList: asList,
  advertisingVo: readAdvert,
  activityGoodsList: readOptionalGoodsList,
  activityCountdownTime: asNumber,
  newGoodsList: readOptionalGoodsList,
  directGoodsList: readOptionalGoodsList,
  categoryIndexVos: readTabs,
});

export interface RemainingTime {
  hour: number;
  minute: number;
  second: number;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** Splits a remaining time in milliseconds into whole hours, minutes and seconds. */
export function splitRemaining(time: number): RemainingTime {
  if (!(time > 0)) {
    return { hour: 0, minute: 0, second: 0 };
  }
  return {
    hour: Math.floor(time / HOUR),
    minute: Math.floor((time % HOUR) / MINUTE),
    second: Math.floor((time % MINUTE) / SECOND),
  };
}

/** The location name in a host answer such as {"title": "杭州市"}; undefined when it has none. */
export function readLocationTitle(answer: unknown): string | undefined {
  if (typeof answer !== 'string') {
    return undefined;
  }
  try {
    const title = asRecord(JSON.parse(answer))?.title;
    return typeof title === 'string' ? title : undefined;
  } catch {
    return undefined;
  }
}
