import React, { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import PlayIcon from '../../Components/PlayIcon';
import { useReadableWidth } from '../../Components/ReadableWidth';
import Remote from '../../Components/Remote/Remote';
import {
  ScalableImageWithoutAnimation,
  useWidthFollowingPicture,
} from '../../Components/ScalableImage';
import VideoPlayer from '../../Platform/videoPlayer';
import { Colors } from '../../Themes';
import { isDownloadedBanner, type ShownBanner } from './bannerChoice';

type Props = {
  data: ShownBanner;
  onPress: () => void;
  [prop: string]: unknown;
};

const LOADING_HEIGHT = 200;

const hasVideo = (banner: ShownBanner) => banner.video !== undefined && banner.video !== null;

/** One home banner: downloaded code, a playing video, or its picture. */
function Banner(props: Props): React.JSX.Element | null {
  const { data, onPress } = props;
  const [playing, setPlaying] = useState(false);
  // The picture's measured height, kept for the video that takes its place.
  const measured = useRef(LOADING_HEIGHT);
  // The banners stand in the readable column: on a tablet a banner as wide as the window
  // would fill the screen's height.
  const { key, ...sizing } = useWidthFollowingPicture(
    useReadableWidth(),
    LOADING_HEIGHT,
    height => (measured.current = height),
  );

  if (isDownloadedBanner(data)) return <Remote {...props} code={data.code} />;

  if (playing) {
    return (
      <VideoPlayer
        uri={String(data.video)}
        width={sizing.width}
        height={measured.current}
        onBack={() => setPlaying(false)}
      />
    );
  }

  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={data.name} onPress={onPress}>
      <ScalableImageWithoutAnimation
        key={key}
        source={{ uri: typeof data.image === 'string' ? data.image : '' }}
        {...sizing}
      >
        {hasVideo(data) ? (
          <View style={styles.videoLayer}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Play video"
              onPress={() => setPlaying(true)}
            >
              <PlayIcon fill={Colors.orderStatusYellow} />
            </TouchableOpacity>
          </View>
        ) : null}
      </ScalableImageWithoutAnimation>
    </TouchableOpacity>
  );
}

// Drawn again only for a new record: the chosen list hands the same copies on.
export default React.memo(Banner, (before, after) => before.data === after.data);

const styles = StyleSheet.create({
  videoLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
});
