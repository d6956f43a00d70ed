/*
 * Draws a native video element in a view of fixed size, with a Back button over its top left
 * corner. The end of the video and a press on Back both call the same onBack, so the caller gets
 * one signal for either.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { VideoPlayerProps } from './videoPlayer';

/** The browser's own video element at a fixed size, playing at once, with a back control. */
export default function VideoPlayer({ uri, width, height, onBack }: VideoPlayerProps) {
  return (
    <View style={{ width, height }}>
      {React.createElement('video', {
        src: uri,
        width,
        height,
        autoPlay: true,
        controls: true,
        playsInline: true,
        controlsList: 'nofullscreen',
        onEnded: onBack,
      })}
      <TouchableOpacity accessibilityRole="button" onPress={onBack} style={styles.back}>
        <Text style={styles.backText}>Back</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Absolute placement keeps the button from taking any layout space from the video.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', top: 8, left: 8, padding: 6, backgroundColor: 'rgba(0,0,0,0.5)' },
  backText: { color: '#FFFFFF' },
});
