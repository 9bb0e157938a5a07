/*
 * Draws the advert's player with a pause control over its whole area and a sound button in the
 * corner. Both pause and mute are held by the page; the presses here only ask for a change, and
 * the new values come back as props.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Touchable } from '../../app/component/Touchable';
import { Drawable } from '../../app/src/drawable';
import { themedStyles } from '../../shell/ui/palette';
import { spacing } from '../../shell/ui/theme';
import { AdVideo } from '../AdVideo';

/** The advert video: a tap pauses or plays it, the sound picture mutes it. */
export function VideoAdvert({
  videoUrl,
  isPaused,
  isCovered,
  muted,
  onTogglePause,
  onToggleMute,
  onError,
}: {
  videoUrl: string;
  /**
   * The user's own choice, and the only one that brings up the play picture. The player stops for
   * this or for being covered: with false here and `isCovered` true it halts without the picture,
   * and goes on once uncovered.
   */
  isPaused: boolean;
  /** Another screen or app lies over the page; the video waits without showing it is paused. */
  isCovered: boolean;
  /**
   * The sound picture shows the present state, while its label names what a tap will do: when
   * muted, the label offers to turn the sound on.
   */
  muted: boolean;
  onTogglePause: () => void;
  onToggleMute: () => void;
  onError: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // The height is 10/22 of the window's width, side margins not deducted: 440 wide gives 200. The
  // sound button is a sibling drawn after the frame, so it lies on top and its tap does not also
  // toggle the pause.
  return (
    <View style={[styles.video, { height: (width * 10) / 22 }]}>
      <Touchable
        style={styles.videoFrame}
        onPress={onTogglePause}
        activeOpacity={1}
        role="button"
        aria-label={isPaused ? '播放视频' : '暂停视频'}
      >
        <AdVideo
          uri={videoUrl}
          paused={isPaused || isCovered}
          muted={muted}
          onError={onError}
          style={styles.videoPlayer}
        />
        {isPaused && (
          <View style={styles.playCover} pointerEvents="none">
            <Image source={Drawable.ic_home_play} style={styles.playImage} />
          </View>
        )}
      </Touchable>
      <Touchable
        style={styles.sound}
        onPress={onToggleMute}
        role="button"
        aria-label={muted ? '打开声音' : '关闭声音'}
      >
        <Image
          source={muted ? Drawable.ic_home_sound_no : Drawable.ic_home_sound}
          style={styles.soundImage}
        />
      </Touchable>
    </View>
  );
}

/**
 * The hidden overflow clips the square player to the rounded corners. The sound button is placed
 * against this outer box, not against the frame.
 */
const useStyles = themedStyles(palette => ({
  video: {
    marginHorizontal: spacing.base,
    borderRadius: 8,
    overflow: 'hidden',
  },
  videoFrame: {
    flex: 1,
  },
  videoPlayer: {
    flex: 1,
    backgroundColor: palette.black,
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
}));
