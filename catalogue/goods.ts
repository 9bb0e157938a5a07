import { HostBridge } from '../shell/HostBridge';
import { jsonPageAddress } from '../shell/routes';
import { asList, asNumber, asRecordList, asText } from '../shell/serverReply';

/** An id as the server sends it: a number or a decimal text. */
export type GoodsId = number | string;

/** One goods item in one specification, as the catalogue lists show it. */
export interface GoodsItem {
  /** Unique within its list and the same on every reload: the list key of its row. */
  key: string;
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

export function readId(value: unknown): GoodsId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A flag the server or a launching page sends as true or 1. */
export function asFlag(value: unknown): boolean {
  return value === true || value === 1;
}

function readGoods(record: Record<string, unknown>): Omit<GoodsItem, 'key'> {
  const keywords = Array.isArray(record.keywords)
    ? asList(record.keywords).map(word => asText(word)).filter(word => word !== '')
    : undefined;
  return {
    productId: readId(record.productId),
    specificationsId: readId(record.specificationsId),
    productImageUrl: asText(record.productImageUrl),
    productName: asText(record.productName),
    productDesc: asText(record.productDesc),
    price: asText(record.price),
    activityPrice: asText(record.activityPrice),
    skuUnitDesc: asText(record.skuUnitDesc),
    skuUnit: asText(record.skuUnit),
    stock: asNumber(record.stock),
    keywords,
  };
}

/**
 * Reads a goods list of a reply. Keys come from the goods identity, so a row
 * keeps its key across reloads; a repeated identity gets a running suffix.
 */
export function readGoodsList(value: unknown): GoodsItem[] {
  const seen = new Map<string, number>();
  return asRecordList(value).map((record, index) => {
    const goods = readGoods(record);
    const identity =
      goods.productId !== undefined && goods.specificationsId !== undefined
        ? `${goods.productId}-${goods.specificationsId}`
        : `#${index}`;
    const count = seen.get(identity) ?? 0;
    seen.set(identity, count + 1);
    return { ...goods, key: `${identity}${count > 0 ? `~${count}` : ''}` };
  });
}

/** Opens the goods detail page for this item. */
export function openGoodDetail(goods: GoodsItem): void {
  HostBridge.router(
    jsonPageAddress(
      'GoodDetailPage',
      { productId: goods.productId, specificationsId: goods.specificationsId }
    ),
  );
}

/** Puts the item into the host's cart; an item without a full identity cannot be added. */
export function addGoodsToCart(goods: GoodsItem): void {
  if (goods.productId !== undefined && goods.specificationsId !== undefined) {
    HostBridge.addCommodityCart(goods.productId, goods.specificationsId);
  }
}
