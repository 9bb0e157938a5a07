import React from 'react';

import { RemotePicture } from '../../app/component/RemotePicture';
import { Drawable } from '../../app/src/drawable';
import { themedStyles, usePalette } from '../../shell/ui/palette';
import type { Palette } from '../../shell/ui/theme';
import { type GoodsItem, openGoodDetail, pictureOf } from '../goods';
import type { GoodsLine } from './goodsLines';
import { addToCartFromCard, CARD_PRESSED_OPACITY, cardPrice, cardUnit } from './searchCard';

/**
 * The result card in the browser, drawn as the device's card looks but in
 * plain elements styled by class: a react-native-web Pressable, View and Text
 * each bring hooks, listeners and style work of their own, and a page of
 * results mounts ten cards in one commit. It keeps what the device's card
 * offers: a link that opens the goods and a cart button inside it, each
 * focusable, named, pressed by pointer, Enter or (the button) Space, and
 * dimmed while pressed.
 */
function GoodsCard({ goods, width }: { goods: GoodsItem; width: number }): React.JSX.Element {
  const styles = useStyles();
  return (
    <div
      role="link"
      className="muheji-search-card"
      style={{ width }}
      {...pressHandlers(() => openGoodDetail(goods), ['Enter'])}
    >
      <RemotePicture source={pictureOf(goods.productImageUrl)} style={styles.picture} />
      <div className="muheji-search-card-text muheji-search-card-name">{goods.productName}</div>
      <div className="muheji-search-card-text muheji-search-card-desc">{goods.productDesc}</div>
      <div className="muheji-search-card-row">
        <div className="muheji-search-card-text muheji-search-card-price">{cardPrice(goods)}</div>
        <div className="muheji-search-card-text muheji-search-card-unit">{cardUnit(goods)}</div>
        <div
          role="button"
          aria-label="加入购物车"
          className="muheji-search-card-cart"
          {...pressHandlers(() => addToCartFromCard(goods), ['Enter', ' '])}
        />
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
  const palette = usePalette();
  return (
    <div className="muheji-search-line" style={cardColours(palette)}>
      {line.cards.map(card => (
        <SearchGoodsCard key={card.key} goods={card.goods} width={cardWidth} />
      ))}
    </div>
  );
});

/** A control's press, by pointer or by the keys given; a press inside another control is that control's. */
function pressHandlers(onPress: () => void, keys: readonly string[]) {
  return {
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
  };
}

const useStyles = themedStyles(palette => ({
  picture: { width: '100%', height: 130, backgroundColor: palette.backgroundGrey },
}));

// The classes take their colours from the line's custom properties, one set per palette.
const colourSets = new Map<Palette, React.CSSProperties>();
function cardColours(palette: Palette): React.CSSProperties {
  let set = colourSets.get(palette);
  if (set === undefined) {
    const properties: Record<string, string> = {
      '--card-ground': palette.surface,
      '--card-text': palette.text,
      '--card-secondary': palette.textSecondary,
      '--card-price': palette.price,
    };
    set = properties as React.CSSProperties;
    colourSets.set(palette, set);
  }
  return set;
}

function uriOf(source: unknown): string {
  return typeof source === 'object' &&
    source !== null &&
    'uri' in source &&
    typeof source.uri === 'string'
    ? source.uri
    : '';
}

// The classes start from the look react-native-web gives its views and texts;
// the card dims while pressed, but not while its cart button is. The cart
// button's picture is its background: decorative, as the button is named, and
// no picture element (with its load listeners) per card.
const SYSTEM_FONTS =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const VIEW =
  'display:flex;flex-direction:column;flex-shrink:0;box-sizing:border-box;min-width:0;min-height:0;position:relative;';
const CARD_CSS = `
.muheji-search-line{${VIEW}flex-direction:row}
.muheji-search-card{${VIEW}margin:0 4px 8px;border-radius:8px;overflow:hidden;background-color:var(--card-ground);cursor:pointer}
.muheji-search-card:active:not(:has(.muheji-search-card-cart:active)){opacity:${CARD_PRESSED_OPACITY}}
.muheji-search-card-text{box-sizing:border-box;max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;font-family:${SYSTEM_FONTS}}
.muheji-search-card-name{margin-top:6px;padding:0 8px;font-size:16px;color:var(--card-text)}
.muheji-search-card-desc{margin-top:2px;padding:0 8px;font-size:12px;color:var(--card-secondary)}
.muheji-search-card-row{${VIEW}flex-direction:row;align-items:center;padding:6px 8px}
.muheji-search-card-price{overflow:visible;font-size:15px;font-weight:bold;color:var(--card-price)}
.muheji-search-card-unit{flex:1;font-size:12px;color:var(--card-secondary)}
.muheji-search-card-cart{width:30px;height:30px;flex-shrink:0;background:url("${uriOf(Drawable.ic_add_cart_home)}") center/30px 30px no-repeat}
.muheji-search-card-cart:active{opacity:0.2}
`;

function installCardStyles(): void {
  if (
    typeof document === 'undefined' ||
    document.getElementById('muheji-search-card-css') !== null
  ) {
    return;
  }
  const sheet = document.createElement('style');
  sheet.id = 'muheji-search-card-css';
  sheet.textContent = CARD_CSS;
  document.head.append(sheet);
}

installCardStyles();
