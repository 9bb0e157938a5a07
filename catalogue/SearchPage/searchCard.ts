import { HostBridge } from '../../shell/host/HostBridge';
import { addGoodsToCart, type GoodsItem } from '../goods';

/** The card's cart button: goods out of stock are not added, and the shopper is told. */
export function addToCartFromCard(goods: GoodsItem): void {
  if (goods.stock > 0) {
    addGoodsToCart(goods);
  } else {
    HostBridge.showToast('库存不足');
  }
}

export const cardPrice = (goods: GoodsItem): string => `¥ ${goods.price}`;
export const cardUnit = (goods: GoodsItem): string => ` / ${goods.skuUnit} `;

/** How far a card fades while pressed. */
export const CARD_PRESSED_OPACITY = 0.8;
