import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Video from 'react-native-video';

export type VideoPlayerProps = {
  uri: string;
  width: number;
  height: number;
  /** The player's back control: the caller stops the video. */
  onBack: () => void;
};

/** A video at a fixed size that plays at once, without a full-screen control. */
export default function VideoPlayer({ uri, width, height, onBack }: VideoPlayerProps) {
  return (
    <View style={{ width, height }}>
      <Video
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        controls
        fullscreen={false}
        resizeMode="contain"
        onEnd={onBack}
      />
      <TouchableOpacity accessibilityRole="button" onPress={onBack} style={styles.back}>
        <Text style={styles.backText}>Back</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', top: 8, left: 8, padding: 6, backgroundColor: 'rgba(0,0,0,0.5)' },
  backText: { color: '#FFFFFF' },
});
