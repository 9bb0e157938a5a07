import React, { type CSSProperties, useState } from 'react';

import { RemotePicture } from '../../app/component/RemotePicture';
import { colors } from '../../shell/theme';
import { type GoodsItem, openGoodDetail, pictureOf } from '../goods';
import { CartPicture } from './CartPicture';
import type { GoodsLine } from './goodsLines';
import { addToCartFromCard, CARD_PRESSED_OPACITY, cardPrice, cardUnit } from './searchCard';

/**
 * The result card in the browser, drawn as the device's card looks but in
 * plain elements: a react-native-web Pressable, View and Text each bring
 * hooks, listeners and style work of their own, and a page of results mounts
 * ten cards in one commit. It keeps what the device's card offers: a link
 * that opens the goods and a cart button inside it, each focusable, named,
 * pressed by pointer, Enter or (the button) Space, and dimmed while pressed.
 */
function GoodsCard({ goods, width }: { goods: GoodsItem; width: number }): React.JSX.Element {
  const card = usePressable(() => openGoodDetail(goods), ['Enter']);
  const cart = usePressable(() => addToCartFromCard(goods), ['Enter', ' ']);
  return (
    <div
      role="link"
      style={{ ...CARD, width, opacity: card.pressed ? CARD_PRESSED_OPACITY : 1 }}
      {...card.handlers}
    >
      <RemotePicture source={pictureOf(goods.productImageUrl)} style={PICTURE} />
      <div style={NAME}>{goods.productName}</div>
      <div style={DESC}>{goods.productDesc}</div>
      <div style={PRICE_ROW}>
        <div style={PRICE}>{cardPrice(goods)}</div>
        <div style={UNIT}>{cardUnit(goods)}</div>
        <div
          role="button"
          aria-label="加入购物车"
          style={{ opacity: cart.pressed ? PRESSED_OPACITY : 1 }}
          {...cart.handlers}
        >
          <CartPicture />
        </div>
      </div>
    </div>
  );
}

export const SearchGoodsCard = React.memo(GoodsCard);

/** A line of the grid; a line already shown is the same object, so it is not drawn again. */
export const SearchGoodsLine = React.memo(function GoodsLineView({
  line,
  cardWidth,
}: {
  line: GoodsLine;
  cardWidth: number;
}): React.JSX.Element {
  return (
    <div style={LINE}>
      {line.cards.map(card => (
        <SearchGoodsCard key={card.key} goods={card.goods} width={cardWidth} />
      ))}
    </div>
  );
});

/** A control's press: by pointer or by the keys given; a press inside another control is its own. */
function usePressable(onPress: () => void, keys: readonly string[]) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return {
    pressed,
    handlers: {
      tabIndex: 0,
      onClick: (event: React.MouseEvent) => {
        event.stopPropagation();
        onPress();
      },
      onKeyDown: (event: React.KeyboardEvent) => {
        if (keys.includes(event.key)) {
          event.preventDefault();
          event.stopPropagation();
          onPress();
        }
      },
      onPointerDown: (event: React.PointerEvent) => {
        event.stopPropagation();
        setPressed(true);
      },
      onPointerUp: release,
      onPointerLeave: release,
      onPointerCancel: release,
    },
  };
}

/** As the device's controls dim while pressed. */
const PRESSED_OPACITY = 0.2;

// Plain elements start from the look react-native-web gives its views and texts.
const VIEW: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  position: 'relative',
};
const SYSTEM_FONTS = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const ONE_LINE: CSSProperties = {
  boxSizing: 'border-box',
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  fontFamily: SYSTEM_FONTS,
  fontSize: 14,
};

const LINE: CSSProperties = { ...VIEW, flexDirection: 'row' };
const CARD: CSSProperties = {
  ...VIEW,
  margin: '0 4px 8px',
  borderRadius: 8,
  overflow: 'hidden',
  backgroundColor: colors.surface,
  cursor: 'pointer',
};
const PICTURE = { width: '100%', height: 130, backgroundColor: colors.backgroundGrey } as const;
const NAME: CSSProperties = { ...ONE_LINE, marginTop: 6, padding: '0 8px', fontSize: 16, color: colors.text };
const DESC: CSSProperties = { ...ONE_LINE, marginTop: 2, padding: '0 8px', fontSize: 12, color: colors.textSecondary };
const PRICE_ROW: CSSProperties = { ...VIEW, flexDirection: 'row', alignItems: 'center', padding: '6px 8px' };
const PRICE: CSSProperties = { ...ONE_LINE, overflow: 'visible', fontSize: 15, fontWeight: 'bold', color: colors.price };
const UNIT: CSSProperties = { ...ONE_LINE, flex: 1, fontSize: 12, color: colors.textSecondary };
