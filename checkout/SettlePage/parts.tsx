/** The blocks of the settle page, drawn from the form and the priced preview they are handed. */
import React from 'react';
import { Image, Text, TextInput, View } from 'react-native';

import { LabelledSwitch } from '../../app/component/LabelledSwitch';
import { Touchable } from '../../app/component/Touchable';
import { Drawable } from '../../app/src/drawable';
import { amountText } from '../../shell/data/amounts';
import { type Amount, asNumber } from '../../shell/data/reader';
import { themedStyles, usePalette } from '../../shell/ui/palette';
import { BottomInset } from '../../shell/ui/safeArea';
import { ruleSize } from '../../shell/ui/StyleConstants';
import { BAR_TEXT_SCALE, fontSizes, spacing } from '../../shell/ui/theme';
import type { GoodsEntry } from '../api';
import { goodsAmount, isFreePostage, type SettleOrder, showsRebate } from './state';

/**
 * Limits the pictures only, not the count beside them: with 7 goods the strip draws 4 pictures and
 * the text says 7.
 */
const PICTURES_SHOWN = 4;

/**
 * Carries no press handler of its own; the tap belongs to the `Touchable` around it.
 */
function Arrow(): React.JSX.Element {
  const styles = useStyles();
  return <Image source={Drawable.ic_back_right} style={styles.arrow} />;
}

/** A block's title; with `onHint` the title opens an explanation. */
export function SectionTitle({
  title,
  onHint,
}: {
  title: string;
  onHint?: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  // A title with nothing to open stays plain text, so a screen reader does not announce it as a
  // button.
  if (!onHint) {
    return (
      <View style={styles.row}>
        <Text style={styles.header} role="heading">
          {title}
        </Text>
      </View>
    );
  }
  // A heading that holds the button opening its explanation, the usual form of a titled disclosure.
  return (
    <View role="heading">
      <Touchable style={styles.row} onPress={onHint} role="button">
        <Text style={styles.header}>{title}</Text>
        <Image source={Drawable.ic_wenhao} style={styles.question} />
      </Touchable>
    </View>
  );
}

/** A titled block of choices. */
export function ChoiceSection({
  title,
  onHint,
  children,
}: {
  title: string;
  onHint?: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  // The rows come in as children, so one section serves entries of different shapes. The page
  // leaves the section out when a reply has no list, whereas an empty list, as before the first
  // reply, still draws the title.
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <SectionTitle title={title} onHint={onHint} />
      {children}
    </View>
  );
}

/**
 * The whole block is one button, with or without an address. It needs no empty state of its own,
 * because the starting preview already carries the prompt to add an address as its `location`, and
 * a reply without an address leaves both lines as they were.
 */
export function AddressBlock({
  order,
  onPress,
}: {
  order: SettleOrder;
  onPress: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Touchable style={styles.address} onPress={onPress} role="button">
      <View style={styles.addressLine}>
        <Image source={Drawable.ic_location} style={styles.pin} />
        <Text style={styles.location}>{order.location}</Text>
        <Arrow />
      </View>
      <Text style={styles.nameAndPhone}>{order.nameAndPhone}</Text>
    </Touchable>
  );
}

/**
 * The screen renders again on each typed character of the note. Since the only prop is a string,
 * compared by value, the memo lets the pictures skip those renders; passing the goods entry
 * instead would tie this to the entry's identity. An empty url gives a grey box of the same size,
 * so the strip keeps its layout, and the shared test id finds both forms.
 */
const GoodsPicture = React.memo(function GoodsPictureView({ url }: { url: string }) {
  const styles = useStyles();
  return url !== '' ? (
    <Image
      resizeMethod="resize"
      testID="goods-picture"
      source={{ uri: url }}
      style={styles.picture}
    />
  ) : (
    <View testID="goods-picture" style={styles.picture} />
  );
});

/** The first pictures of the goods and their count; a tap lists them all. */
export function GoodsStrip({
  goods,
  onPress,
}: {
  goods: GoodsEntry[];
  onPress: () => void;
}): React.JSX.Element {
  // Pictures are keyed by position, as two goods may share the same url. An entry without a `line`
  // or picture url still takes its place, as an empty box, so the pictures stay in step with the
  // goods.
  const styles = useStyles();
  return (
    <Touchable style={[styles.block, styles.goodsStrip]} onPress={onPress} role="button">
      <View style={styles.pictures}>
        {goods.slice(0, PICTURES_SHOWN).map(({ line }, index) => (
          <GoodsPicture key={index} url={line?.productImageUrl ?? ''} />
        ))}
      </View>
      <Text style={styles.value}>{`共${goods.length}件`}</Text>
      <Arrow />
    </Touchable>
  );
}

/**
 * Self-pickup can be switched only once a time is booked: the form starts with an empty
 * `shipTime`, which disables the switch, and confirming a slot in the sheet enables it. Both
 * values come from the form rather than the preview, so they change at once, before the reloaded
 * price arrives.
 */
export function ScheduleBlock({
  shipTime,
  selfDelivery,
  onBook,
  onSwitchSelfDelivery,
}: {
  shipTime: string;
  selfDelivery: boolean;
  onBook: () => void;
  onSwitchSelfDelivery: (on: boolean) => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Touchable style={styles.row} onPress={onBook} role="button">
        <Text style={styles.label}>预约发货</Text>
        <Text style={styles.value}>{shipTime}</Text>
        <Arrow />
      </Touchable>
      <View style={[styles.row, styles.rowRule]}>
        <Text style={styles.label}>站点自提</Text>
        <LabelledSwitch
          aria-label="站点自提"
          value={selfDelivery}
          disabled={shipTime === ''}
          onValueChange={onSwitchSelfDelivery}
        />
      </View>
    </View>
  );
}

/**
 * The balance may arrive as a number or as text, so it is converted before the comparison but
 * displayed from the received value. '12.5' shows the amount and the switch; 0 shows the "no red
 * packet" text and no switch. The switch keeps no state here: it follows `isEnabled` from the
 * form.
 */
export function RedBagsBlock({
  balance,
  isEnabled,
  onSwitch,
}: {
  balance: Amount | undefined;
  isEnabled: boolean;
  onSwitch: (on: boolean) => void;
}): React.JSX.Element {
  const styles = useStyles();
  const hasRedBags = asNumber(balance) > 0;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={styles.label}>优惠券</Text>
        <Text style={styles.value}>无</Text>
      </View>
      <View style={[styles.row, styles.rowRule]}>
        <Text style={styles.label}>现金红包</Text>
        {hasRedBags ? (
          <>
            <Text style={[styles.value, styles.beforeSwitch]}>{amountText(balance)}</Text>
            <LabelledSwitch aria-label="现金红包" value={isEnabled} onValueChange={onSwitch} />
          </>
        ) : (
          <Text style={styles.value}>您暂无可用红包</Text>
        )}
      </View>
    </View>
  );
}

/**
 * The value is printed as given, so the caller supplies the currency sign and, for a rebate, the
 * minus.
 */
function PriceRow({ label, value }: { label: string; value: string }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export function PriceBlock({ order }: { order: SettleOrder }): React.JSX.Element {
  const styles = useStyles();
  // Free postage is an absent price, the number 0 or an empty text. The text '0' is not among
  // them, so the starting preview, which holds '0', shows an amount here rather than the free
  // label.
  const postage = isFreePostage(order.expressPrice) ? '包邮' : `¥${amountText(order.expressPrice)}`;
  return (
    <View style={styles.block}>
      <SectionTitle title="价格明细" />
      <PriceRow label="商品金额" value={`¥${goodsAmount(order.goods, order.price)}`} />
      <PriceRow label="邮费" value={postage} />
      {showsRebate(order.rebateAmount) && (
        <PriceRow label="返利优惠" value={`-¥${amountText(order.rebateAmount)}`} />
      )}
      <View style={[styles.row, styles.subtotal]}>
        <Text style={styles.totalLabel}>小计：</Text>
        <Text style={styles.price}>{`¥${amountText(order.price)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The text lives in the page's form, so it survives reloads and is sent with the order. The label
 * and the input have flex 1 and 2, which gives the input about two thirds of the row. The
 * placeholder colour is a prop and not a style, which is why the palette is read directly.
 */
export function NoteRow({
  message,
  onChange,
}: {
  message: string;
  onChange: (message: string) => void;
}): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={[styles.block, styles.row]}>
      <Text style={styles.label}>订单备注</Text>
      <TextInput
        aria-label="订单备注"
        style={styles.message}
        value={message}
        onChangeText={onChange}
        placeholder="选填，可以告诉我们您的其他需求"
        placeholderTextColor={palette.textSecondary}
      />
    </View>
  );
}

/**
 * The button is never disabled here: the page's `onSubmit` decides whether a tap places the order,
 * waits or shows a message. `isGroupPurchase` picks only the colour, while the wording arrives
 * ready in `text`; the page derives both from the same form, so they agree. The font scale is
 * capped because the button has a fixed width of 120 and the bar must stay low under large system
 * fonts.
 */
export function BottomBar({
  price,
  text,
  isGroupPurchase,
  onSubmit,
}: {
  price: Amount | undefined;
  text: string;
  isGroupPurchase: boolean;
  onSubmit: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <BottomInset groundStyle={styles.bottomGround}>
      <View style={styles.bottomBar}>
        <Text style={styles.totalLabel} maxFontSizeMultiplier={BAR_TEXT_SCALE}>
          {' 合计: '}
        </Text>
        <Text style={styles.price} maxFontSizeMultiplier={BAR_TEXT_SCALE}>
          {` ¥ ${amountText(price)}`}
        </Text>
        <Touchable
          style={[styles.submit, isGroupPurchase ? styles.submitGroup : styles.submitOrdinary]}
          onPress={onSubmit}
          role="button"
        >
          <Text style={styles.submitText} maxFontSizeMultiplier={BAR_TEXT_SCALE}>
            {text}
          </Text>
        </Touchable>
      </View>
    </BottomInset>
  );
}

/**
 * Rows and the bar use `minHeight`, not `height`, so they can grow with larger system fonts.
 * `submit` stretches to the bar's height for the same reason, and its automatic left margin pushes
 * it to the right edge. It sets no background itself, so it has to be combined with
 * `submitOrdinary` or `submitGroup`. `rowRule` is added to the second row of a block, which puts
 * the line between the rows.
 */
const useStyles = themedStyles(palette => ({
  address: {
    padding: spacing.xl,
    backgroundColor: palette.surface,
  },
  addressLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  pin: {
    width: 18,
    height: 18,
    marginRight: spacing.md,
  },
  location: {
    flex: 1,
    fontSize: fontSizes.title,
    color: palette.text,
  },
  nameAndPhone: {
    marginTop: spacing.md,
    marginLeft: 26,
    fontSize: fontSizes.body,
    color: palette.textMuted,
  },
  arrow: {
    width: 14,
    height: 14,
    marginLeft: spacing.sm,
  },
  block: {
    marginTop: spacing.base,
    backgroundColor: palette.surface,
  },
  goodsStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.xl,
  },
  pictures: {
    flex: 1,
    flexDirection: 'row',
  },
  picture: {
    width: 50,
    height: 50,
    marginRight: spacing.base,
    backgroundColor: palette.backgroundGrey,
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
  },
  rowRule: {
    borderTopWidth: ruleSize,
    borderTopColor: palette.lineLight,
  },
  header: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: palette.text,
  },
  question: {
    width: 16,
    height: 16,
  },
  label: {
    flex: 1,
    fontSize: fontSizes.body,
    color: palette.text,
  },
  value: {
    fontSize: fontSizes.body,
    color: palette.textMuted,
  },
  // The switch draws to the edge of its box, so the amount keeps its distance at every width.
  beforeSwitch: {
    marginRight: 10,
  },
  subtotal: {
    justifyContent: 'flex-end',
  },
  price: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: palette.alertRed,
  },
  message: {
    flex: 2,
    fontSize: fontSizes.body,
    color: palette.text,
    textAlign: 'right',
    paddingVertical: spacing.md,
  },
  bottomGround: {
    backgroundColor: palette.surface,
  },
  bottomBar: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.xl,
    backgroundColor: palette.surface,
    borderTopWidth: ruleSize,
    borderTopColor: palette.lineGrey,
  },
  totalLabel: {
    fontSize: fontSizes.body,
    color: palette.text,
  },
  submit: {
    marginLeft: 'auto',
    width: 120,
    minHeight: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOrdinary: {
    backgroundColor: palette.action,
  },
  submitGroup: {
    backgroundColor: palette.group,
  },
  submitText: {
    fontSize: fontSizes.large,
    color: palette.textOnDark,
  },
}));
