import React, { useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Video, { ViewType } from 'react-native-video';

export interface AdVideoProps {
  uri: string;
  paused: boolean;
  muted: boolean;
  /** Called when the video cannot be played. */
  onError: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The home page's looping advert video, filling its box and cropped to cover it. */
export function AdVideo({ uri, paused, muted, onError, style }: AdVideoProps): React.JSX.Element {
  const source = useMemo(() => ({ uri }), [uri]);
  return (
    <View style={style}>
      <Video
        source={source}
        style={styles.video}
        repeat
        muted={muted}
        paused={paused}
        rate={1}
        resizeMode="cover"
        // Muted, it leaves Android's audio focus (the shopper's music) alone.
        disableFocus={muted}
        // Android's default surface view draws over its box's rounded clip; a texture view keeps it.
        viewType={ViewType.TEXTURE}
        onError={onError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  video: {
    ...StyleSheet.absoluteFill,
  },
});
