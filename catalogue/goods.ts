import type { ImageURISource } from 'react-native';

import {
  asId,
  asList,
  asNumber,
  asText,
  type Id,
  optionalList,
  type Reader,
  recordListOf,
  recordOf,
} from '../shell/data/reader';
import { HostBridge } from '../shell/host/HostBridge';
import { jsonPageAddress } from '../shell/host/routes';

/** An id as the server sends it: a number or a decimal text. */
export type GoodsId = Id;

/** Keywords are optional: a record without a list has none, not an empty row. */
function keywordsOf(value: unknown): string[] | undefined {
  return Array.isArray(value)
    ? asList(value)
        .map(word => asText(word))
        .filter(word => word !== '')
    : undefined;
}

const goodsFields = {
  productId: asId,
  specificationsId: asId,
  productImageUrl: asText,
  productName: asText,
  productDesc: asText,
  price: asText,
  activityPrice: asText,
  skuUnitDesc: asText,
  skuUnit: asText,
  stock: asNumber,
  keywords: keywordsOf,
};

/** One goods item in one specification, as the catalogue lists show it. */
export interface GoodsItem {
  productId?: GoodsId;
  specificationsId?: GoodsId;
  productImageUrl: string;
  productName: string;
  productDesc: string;
  price: string;
  activityPrice: string;
  skuUnitDesc: string;
  skuUnit: string;
  stock: number;
  keywords?: string[];
}

/** Reads one goods record of a reply. */
export const readGoods: Reader<GoodsItem> = recordOf(goodsFields);

/** Reads a goods list of a reply; entries that are no records are left out. */
export const readGoodsList: Reader<GoodsItem[]> = recordListOf(goodsFields);

/** A goods list the server may leave out: absent when the member is no list. */
export const readOptionalGoodsList = optionalList(readGoodsList);

/**
 * The row's own list key, from the goods identity, so that a row keeps its key
 * across reloads. Repeats are made unique by the lists (shell/data/keys).
 */
export function goodsKey(goods: GoodsItem): string {
  return `${asText(goods.productId)}/${asText(goods.specificationsId)}`;
}

/** A picture from the server; none while its address is empty, so the placeholder ground shows. */
export function pictureOf(url: string): ImageURISource | undefined {
  return url === '' ? undefined : { uri: url };
}

/** Opens the goods detail page for this item. */
export function openGoodDetail(goods: GoodsItem): void {
  HostBridge.router(
    jsonPageAddress('GoodDetailPage', {
      productId: goods.productId,
      specificationsId: goods.specificationsId,
    }),
  );
}

/** Puts the item into the host's cart; an item without a full identity cannot be added. */
export function addGoodsToCart(goods: Pick<GoodsItem, 'productId' | 'specificationsId'>): void {
  if (goods.productId !== undefined && goods.specificationsId !== undefined) {
    HostBridge.addCommodityCart(goods.productId, goods.specificationsId);
  }
}
