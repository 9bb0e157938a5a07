/*
 * Supplies the blocks a home page is put together from: header, coupons, category shortcuts, video
 * advert, timed offer, goods tiles, category tabs and the red packet. None of them keeps state or
 * loads data. Values come in as props and taps go back out through callbacks, so the parent owns
 * what is selected, paused, muted or visible and must pass the new value down before anything
 * changes on screen. The timed offer hands its goods to OfferCard, which opens the details and
 * fills the cart by itself; the other blocks leave every action to the parent.
 */
import React from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { Popup } from '../../app/component/Popup';
import { Drawable } from '../../app/src/drawable';
import { screen_width } from '../../shell/StyleConstants';
import { AdVideo } from '../AdVideo';
import type { GoodsItem } from '../goods';
import { OfferCard } from './HomeGoodsRow';
import type { CategoryShortcut, CategoryTab } from './homeIndex';

/**
 * Shared by the header and the selected category tab. The keyword labels in HomeGoodsRow write the
 * same colour out for themselves, so a change here does not reach them.
 */
const HOME_GREEN = '#48a96e';

/**
 * The location and message buttons are drawn without any visible word for their action, hence
 * their accessibility labels. The search box is only a button that looks like a field: a tap calls
 * onSearch and nothing can be typed here.
 */
export function HomeHeader({
  cityName,
  onLocation,
  onSearch,
  onMessage,
}: {
  /**
   * Cut to one line and at most 80 wide, so a long name cannot squeeze the search box, which takes
   * whatever width is left.
   */
  cityName: string;
  onLocation: () => void;
  onSearch: () => void;
  onMessage: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.header}>
      <TouchableOpacity
        style={styles.location}
        onPress={onLocation}
        accessibilityRole="button"
        accessibilityLabel="选择收货地点"
      >
        <Image source={Drawable.ic_home_location} style={styles.locationImage} />
        <Text style={styles.cityName} numberOfLines={1}>
          {cityName}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.searchBox} onPress={onSearch} activeOpacity={0.9}>
        <Image source={Drawable.ic_search_home} style={styles.searchImage} />
        <Text style={styles.searchText}>{'  沐禾集'}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.message}
        onPress={onMessage}
        accessibilityRole="button"
        accessibilityLabel="消息"
      >
        <Image source={Drawable.ic_mesage} style={styles.messageImage} />
      </TouchableOpacity>
    </View>
  );
}

/** A decorative block: the page shows it while the index lists coupons, without their data. */
export function CouponBlock(): React.JSX.Element {
  // The two cards are fixed, so their indexes serve as keys. Each is (screen width - 50) / 2 wide:
  // at 360 that is 155, and the two leave 10 of the 320 inside the panel as the gap between them.
  // The two characters on the tab are separate texts so that they stand one above the other.
  return (
    <View style={styles.coupon}>
      <Text style={styles.couponTitle}>优惠券加码</Text>
      <View style={styles.couponCards}>
        {[0, 1].map(index => (
          <View key={index} style={styles.couponCard}>
            <View style={styles.couponFace} />
            <View style={styles.couponTab}>
              <Text style={styles.couponTabText}>领</Text>
              <Text style={styles.couponTabText}>取</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Only the round picture is touchable; the name below it lies outside the button. A tap returns
 * the whole category record, so the parent needs no lookup.
 */
export function CategoryShortcuts({
  categories,
  onOpen,
}: {
  categories: CategoryShortcut[];
  onOpen: (category: CategoryShortcut) => void;
}): React.JSX.Element {
  // A category without a name still gets a full spoken label, because the general word for
  // category takes the name's place. Without a picture address the white circle of the style
  // remains. Each shortcut is a quarter of the screen width less 20, so at 360 four of them take
  // 340, and the row does not wrap.
  return (
    <View style={styles.shortcuts}>
      {categories.map(category => (
        <View key={category.key} style={styles.shortcut}>
          <TouchableOpacity
            onPress={() => onOpen(category)}
            accessibilityRole="button"
            accessibilityLabel={`查看${category.categoryName || '分类'}商品`}
          >
            <Image
              source={category.picUrl ? { uri: category.picUrl } : undefined}
              style={styles.shortcutImage}
            />
          </TouchableOpacity>
          <Text style={styles.shortcutName} numberOfLines={1}>
            {category.categoryName}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Both switches are controlled from outside: a tap only calls the toggle, and the player and the
 * pictures follow once isPaused or muted comes back changed.
 */
export function VideoAdvert({
  videoUrl,
  isPaused,
  muted,
  onTogglePause,
  onToggleMute,
  onError,
}: {
  videoUrl: string;
  isPaused: boolean;
  muted: boolean;
  onTogglePause: () => void;
  onToggleMute: () => void;
  /**
   * Handed straight to the player. Nothing is drawn in place of a video that fails, so the parent
   * has to decide whether the block stays.
   */
  onError: () => void;
}): React.JSX.Element {
  // TouchableWithoutFeedback takes exactly one child, so the player and its play cover share one
  // frame view. The sound button is a sibling placed after that touchable: it lies on top, and its
  // tap changes the sound without also pausing the video. The labels name what a tap will do,
  // while the pictures show the present state.
  return (
    <View style={styles.video}>
      <TouchableWithoutFeedback
        onPress={onTogglePause}
        accessibilityRole="button"
        accessibilityLabel={isPaused ? '播放视频' : '暂停视频'}
      >
        <View style={styles.videoFrame}>
          <AdVideo
            uri={videoUrl}
            paused={isPaused}
            muted={muted}
            onError={onError}
            style={styles.videoPlayer}
          />
          {isPaused && (
            <View style={styles.playCover} pointerEvents="none">
              <Image source={Drawable.ic_home_play} style={styles.playImage} />
            </View>
          )}
        </View>
      </TouchableWithoutFeedback>
      <TouchableOpacity
        style={styles.sound}
        onPress={onToggleMute}
        accessibilityRole="button"
        accessibilityLabel={muted ? '打开声音' : '关闭声音'}
      >
        <Image
          source={muted ? Drawable.ic_home_sound_no : Drawable.ic_home_sound}
          style={styles.soundImage}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Kept outside the component so that its identity never changes. FlatList compares its props
 * shallowly, and a function made anew on every render would make it redraw the list each time the
 * title line changes.
 */
const renderOfferCard = ({ item }: { item: GoodsItem }) => <OfferCard goods={item} />;
const goodsKey = (item: GoodsItem) => item.key;

/** The timed offer; `countdown` is drawn on the title line. */
export function TimedOffer({
  goods,
  countdown,
}: {
  goods: GoodsItem[];
  /**
   * Any node will do. It is placed beside the title and outside the list, so a countdown that
   * keeps its own state can tick without redrawing the cards.
   */
  countdown: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.offer}>
      <View style={styles.offerTitleLine}>
        <Text style={styles.offerTitle}>限时特惠</Text>
        {countdown}
      </View>
      <FlatList
        horizontal
        data={goods}
        keyExtractor={goodsKey}
        renderItem={renderOfferCard}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * The whole tile is one button: a tap on a picture calls onPress like a tap on the title and does
 * not open that item. At most the first two goods are shown; a single one stands at the left, and
 * an empty list leaves just the two texts.
 */
function GoodsTile({
  title,
  subtitle,
  goods,
  onPress,
}: {
  title: string;
  subtitle: string;
  goods: GoodsItem[];
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.tile} onPress={onPress} activeOpacity={0.8}>
      <Text style={styles.tileTitle}>{title}</Text>
      <Text style={styles.tileSubtitle}>{subtitle}</Text>
      <View style={styles.tilePictures}>
        {goods.slice(0, 2).map(item => (
          <Image
            key={item.key}
            source={item.productImageUrl ? { uri: item.productImageUrl } : undefined}
            style={styles.tilePicture}
          />
        ))}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Both tiles are drawn whatever the lists hold, so a parent that wants no tile for an empty list
 * must leave out the whole block. They share the width equally through the flex of the tile style.
 */
export function NewAndDirect({
  newGoods,
  directGoods,
  onNew,
  onDirect,
}: {
  newGoods: GoodsItem[];
  directGoods: GoodsItem[];
  onNew: () => void;
  onDirect: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.tiles}>
      <GoodsTile title="新品上市" subtitle="新品上市，多多关注" goods={newGoods} onPress={onNew} />
      <GoodsTile title="产地直达" subtitle="产地直达，新鲜到家" goods={directGoods} onPress={onDirect} />
    </View>
  );
}

export function CategoryTabs({
  tabs,
  checkTab,
  onSelect,
}: {
  tabs: CategoryTab[];
  /**
   * A position in tabs, not a key: if the parent reorders or shortens the list it must adjust this
   * too. A value outside the list simply leaves no tab marked.
   */
  checkTab: number;
  /**
   * Also called for the tab that is already selected, so the parent should expect repeats.
   */
  onSelect: (index: number) => void;
}): React.JSX.Element {
  // The tabs share the screen width less the row's two margins of 10: at 360, four tabs get 340 /
  // 4 = 85 each. The check avoids dividing by zero when there are no tabs.
  const width = tabs.length > 0 ? (screen_width - 20) / tabs.length : 0;
  return (
    <View style={styles.tabs}>
      {tabs.map((tab, index) => {
        // Decides the two text styles and the state reported to the screen reader together, so
        // what is seen and what is read out agree.
        const selected = index === checkTab;
        return (
          <TouchableOpacity
            key={tab.key}
            style={[styles.tab, { width }]}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
          >
            <Text style={selected ? styles.tabNameSelected : styles.tabName} numberOfLines={1}>
              {tab.categoryName}
            </Text>
            <Text style={selected ? styles.tabDescSelected : styles.tabDesc} numberOfLines={1}>
              {tab.desc}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The new-user red packet; only a tap on the picture closes it, not the back key. */
export function RedPacketModal({
  visible,
  onClose,
}: {
  /**
   * The parent owns this: onClose only reports the tap, and the packet stays until visible turns
   * false.
   */
  visible: boolean;
  onClose: () => void;
}): React.JSX.Element {
  // The texts lie over the picture and take no touches themselves, so a tap on the words closes
  // the packet just as one on the picture does. The title and the amount are fixed texts, not
  // values from the server.
  return (
    <Popup visible={visible} dimColor="transparent">
      <TouchableOpacity
        onPress={onClose}
        activeOpacity={0.9}
        accessibilityRole="button"
        accessibilityLabel="关闭红包"
      >
        <Image source={Drawable.bg_red} style={styles.redPicture} />
        <View style={styles.redTexts} pointerEvents="none">
          <Text style={styles.redTitle}>恭喜您获得新人红包</Text>
          <Text style={styles.redAmount}>100元</Text>
        </View>
      </TouchableOpacity>
    </Popup>
  );
}

/**
 * Used for both width and height, which keeps the tile pictures square: at 360 the side is 310 / 4
 * = 77.5.
 */
const TILE_PICTURE = (screen_width - 50) / 4;

/**
 * Several numbers here depend on each other. The header's 85 less its top padding of 35 leaves 50,
 * the height of the location and message buttons. The offer panel's margin of 10 and padding of 8
 * on both sides make up the 36 that HomeGoodsRow subtracts for its card width, and the margins of
 * the tabs row make up the 20 subtracted in CategoryTabs, so change each pair together. Hidden
 * overflow is what clips the video and the selected tab's background to their rounded corners.
 */
const styles = StyleSheet.create({
  header: {
    height: 85,
    paddingTop: 35,
    backgroundColor: HOME_GREEN,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  location: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
  },
  locationImage: {
    width: 16,
    height: 16,
  },
  cityName: {
    maxWidth: 80,
    marginLeft: 3,
    color: '#ffffff',
    fontSize: 12,
  },
  searchBox: {
    flex: 1,
    height: 30,
    marginLeft: 10,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchImage: {
    width: 14,
    height: 14,
  },
  searchText: {
    fontSize: 13,
    color: '#999999',
  },
  message: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageImage: {
    width: 22,
    height: 22,
  },
  coupon: {
    margin: 10,
    marginBottom: 0,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#e66434',
  },
  couponTitle: {
    color: '#ffffff',
    fontSize: 15,
    fontWeight: 'bold',
  },
  couponCards: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  couponCard: {
    width: (screen_width - 50) / 2,
    height: 60,
    flexDirection: 'row',
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#fff4ee',
  },
  couponFace: {
    flex: 1,
  },
  couponTab: {
    width: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f9c7a8',
  },
  couponTabText: {
    fontSize: 12,
    color: '#e66434',
  },
  shortcuts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 15,
  },
  shortcut: {
    alignItems: 'center',
    width: (screen_width - 20) / 4,
  },
  shortcutImage: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#ffffff',
  },
  shortcutName: {
    marginTop: 6,
    fontSize: 13,
    fontWeight: 'bold',
    color: '#333333',
  },
  video: {
    marginHorizontal: 10,
    height: (screen_width * 10) / 22,
    borderRadius: 8,
    overflow: 'hidden',
  },
  videoFrame: {
    flex: 1,
  },
  videoPlayer: {
    flex: 1,
    backgroundColor: '#000000',
  },
  playCover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playImage: {
    width: 80,
    height: 80,
  },
  sound: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soundImage: {
    width: 24,
    height: 24,
  },
  offer: {
    margin: 10,
    marginBottom: 0,
    padding: 8,
    borderRadius: 8,
    backgroundColor: '#58ce67',
  },
  offerTitleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
  },
  offerTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#ffffff',
  },
  tiles: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginTop: 10,
  },
  tile: {
    flex: 1,
    padding: 8,
    marginHorizontal: 2,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  tileTitle: {
    fontSize: 15,
    fontWeight: 'bold',
    color: '#333333',
  },
  tileSubtitle: {
    fontSize: 11,
    color: '#999999',
    marginTop: 2,
  },
  tilePictures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  tilePicture: {
    width: TILE_PICTURE,
    height: TILE_PICTURE,
    borderRadius: 4,
    backgroundColor: '#f2f2f2',
  },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginTop: 10,
  },
  tab: {
    alignItems: 'center',
    paddingVertical: 6,
  },
  tabName: {
    fontSize: 15,
    color: '#333333',
  },
  tabNameSelected: {
    fontSize: 15,
    fontWeight: 'bold',
    color: HOME_GREEN,
  },
  tabDesc: {
    marginTop: 4,
    paddingHorizontal: 6,
    fontSize: 11,
    color: '#999999',
  },
  tabDescSelected: {
    marginTop: 4,
    paddingHorizontal: 6,
    borderRadius: 8,
    overflow: 'hidden',
    fontSize: 11,
    color: '#ffffff',
    backgroundColor: HOME_GREEN,
  },
  redPicture: {
    width: 240,
    height: 400,
  },
  redTexts: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    paddingTop: 150,
  },
  redTitle: {
    fontSize: 16,
    color: '#e0201c',
  },
  redAmount: {
    marginTop: 12,
    fontSize: 32,
    fontWeight: 'bold',
    color: '#e0201c',
  },
});
