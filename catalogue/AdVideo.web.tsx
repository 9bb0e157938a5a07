import React, { useCallback, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface AdVideoProps {
  uri: string;
  paused: boolean;
  muted: boolean;
  /** Called when the video cannot be played. */
  onError: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The parts of the browser's video element this player drives. */
interface PlayableVideo {
  muted: boolean;
  play(): Promise<void> | undefined;
  pause(): void;
}

function isPlayableVideo(node: unknown): node is PlayableVideo {
  return typeof node === 'object' && node !== null && 'play' in node && 'pause' in node;
}

/** The home page's looping advert video in the browser: an HTML video element. */
export function AdVideo({ uri, paused, muted, onError, style }: AdVideoProps): React.JSX.Element {
  const [video, setVideo] = useState<PlayableVideo | null>(null);
  const attach = useCallback((node: unknown) => {
    setVideo(isPlayableVideo(node) ? node : null);
  }, []);

  // The muted attribute only applies when the element is created; the property follows the state.
  useEffect(() => {
    if (video) {
      video.muted = muted;
    }
  }, [video, muted]);

  useEffect(() => {
    if (!video) {
      return;
    }
    if (paused) {
      video.pause();
    } else {
      // A refused autoplay is not a playback error: the element's error event reports those.
      video.play()?.catch(() => undefined);
    }
  }, [video, paused, uri]);

  return (
    <View style={[styles.frame, style]}>
      {React.createElement('video', {
        ref: attach,
        src: uri,
        loop: true,
        muted,
        autoPlay: !paused,
        playsInline: true,
        style: VIDEO_STYLE,
        onError,
      })}
    </View>
  );
}

// The element is a DOM node, so its style is a CSS declaration rather than a React Native style.
const VIDEO_STYLE = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
  },
});
