/*
 * Turns the untyped home reply into a `HomeIndex` whose fields already have their final types, so
 * code that draws the page need not check them again. `readHomeIndex` reads field by field through
 * the shell's reply helpers and the goods readers; `PLACEHOLDER_INDEX` has the same shape and
 * stands in before a reply exists. Two independent helpers sit beside them: one splits a
 * millisecond countdown for display, the other takes a place name out of a JSON string. Nothing
 * here keeps state between calls.
 */
import { asNumber, asRecord, asRecordList, asText } from '../../shell/serverReply';
import { type GoodsId, type GoodsItem,readGoodsList, readId } from '../goods';

export interface CategoryShortcut {
  key: string;
  categoryId?: GoodsId;
  categoryName: string;
  picUrl: string;
}

export interface CategoryTab {
  key: string;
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

/**
 * All four placeholder shortcuts share this id, so their `key` has to come from the position
 * instead.
 */
const PLACEHOLDER_CATEGORY_ID = 1005000;

/** Shown until the first reply: four unnamed shortcuts without pictures. */
export const PLACEHOLDER_INDEX: HomeIndex = {
  topCategoryVos: [0, 1, 2, 3].map(index => ({
    key: String(index),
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

/**
 * Keeps "no list sent" apart from "empty list sent": a value that is not an array gives
 * `undefined`, while `[]` still goes through `readGoodsList`.
 */
function optionalGoods(value: unknown): GoodsItem[] | undefined {
  return Array.isArray(value) ? readGoodsList(value) : undefined;
}

/** Reads the `data` of a successful "/wx/home/index" reply. */
export function readHomeIndex(data: unknown): HomeIndex {
  // A reply that is not a record is read as an empty one, so the field reads below still run
  // instead of throwing.
  const record = asRecord(data) ?? {};
  const advert = asRecord(record.advertisingVo);
  return {
    topCategoryVos: asRecordList(record.topCategoryVos)
      .slice(0, 4)
      .map((category, index) => ({
        key: String(index),
        categoryId: readId(category.categoryId),
        categoryName: asText(category.categoryName),
        picUrl: asText(category.picUrl),
      })),
    couponList: Array.isArray(record.couponList) ? record.couponList : [],
    advertisingVo: advert ? { videoUrl: asText(advert.videoUrl) } : undefined,
    activityGoodsList: optionalGoods(record.activityGoodsList),
    activityCountdownTime: asNumber(record.activityCountdownTime),
    newGoodsList: optionalGoods(record.newGoodsList),
    directGoodsList: optionalGoods(record.directGoodsList),
    categoryIndexVos: Array.isArray(record.categoryIndexVos)
      ? asRecordList(record.categoryIndexVos).map((entry, index) => {
          // An entry without a `categoryVo` still becomes a tab, with its texts read from an empty
          // record, so its goods are not dropped.
          const category = asRecord(entry.categoryVo) ?? {};
          return {
            key: String(index),
            categoryName: asText(category.categoryName),
            desc: asText(category.desc),
            productListVos: readGoodsList(entry.productListVos),
          };
        })
      : undefined,
  };
}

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
  // Written as a negation so that NaN is caught too; `time <= 0` would be false for NaN and let it
  // reach the divisions.
  if (!(time > 0)) {
    return { hour: 0, minute: 0, second: 0 };
  }
  // Each remainder drops the larger unit first: 3,725,000 ms gives hour 1, then 125,000 ms left
  // gives minute 2, then 5,000 ms left gives second 5. Hours are not wrapped into days, so
  // 90,000,000 ms gives hour 25.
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
  // `JSON.parse` throws on malformed text, which ends as `undefined`, the same result as a missing
  // or non-string title.
  try {
    const title = asRecord(JSON.parse(answer))?.title;
    return typeof title === 'string' ? title : undefined;
  } catch {
    return undefined;
  }
}
