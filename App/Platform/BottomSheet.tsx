import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// A panel that slides up from the bottom over the current screen, without a route of its own,
// opened and closed through its handle. It is drawn with the toolkit's own modal and
// animations, so the device, Jest and the browser all run the same code.

export type BottomSheetHandle = { open: () => void; close: () => void };

export type BottomSheetProps = {
  /** Height of the panel. */
  height?: number;
  openDuration?: number;
  closeDuration?: number;
  /** A drag on the grip at the top pulls the panel down; far enough, and it closes. */
  closeOnDragDown?: boolean;
  /** A press on the dimmed area above the panel closes it. */
  closeOnPressMask?: boolean;
  /** The back key closes it. */
  closeOnPressBack?: boolean;
  customStyles?: {
    wrapper?: StyleProp<ViewStyle>;
    container?: StyleProp<ViewStyle>;
    draggableIcon?: StyleProp<ViewStyle>;
  };
  onOpen?: () => void;
  /** Called once the panel has closed, however it was closed. */
  onClose?: () => void;
  children?: React.ReactNode;
};

const DEFAULT_HEIGHT = 260;
// A drag released this far down closes the panel; a shorter one lets it spring back.
const CLOSING_DRAG = 0.25;

export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  {
    height = DEFAULT_HEIGHT,
    openDuration = 300,
    closeDuration = 200,
    closeOnDragDown = false,
    closeOnPressMask = true,
    closeOnPressBack = true,
    customStyles = {},
    onOpen,
    onClose,
    children,
  },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);
  // The drag sets the panel's position from the app's own thread, so the slides run there too.
  const offset = useRef(new Animated.Value(height)).current;

  const open = useCallback(() => {
    shown.current = true;
    setVisible(true);
    offset.setValue(height);
    Animated.timing(offset, { toValue: 0, duration: openDuration, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) onOpen?.();
      },
    );
  }, [height, offset, onOpen, openDuration]);

  const close = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    Animated.timing(offset, {
      toValue: height,
      duration: closeDuration,
      useNativeDriver: false,
    }).start(() => {
      // Opened again while it slid down: it stays.
      if (shown.current) return;
      setVisible(false);
      onClose?.();
    });
  }, [closeDuration, height, offset, onClose]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => closeOnDragDown,
        onMoveShouldSetPanResponder: (_event, gesture) => closeOnDragDown && gesture.dy > 0,
        onPanResponderMove: (_event, gesture) => {
          if (gesture.dy > 0) offset.setValue(gesture.dy);
        },
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > height * CLOSING_DRAG) close();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [close, closeOnDragDown, height, offset],
  );

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => {
        if (closeOnPressBack) close();
      }}
    >
      <View style={[styles.wrapper, customStyles.wrapper]}>
        <TouchableOpacity
          accessible={false}
          activeOpacity={1}
          style={styles.mask}
          testID="BottomSheet.mask"
          onPress={() => {
            if (closeOnPressMask) close();
          }}
        />
        <Animated.View
          testID="BottomSheet.panel"
          style={[
            styles.container,
            { height, transform: [{ translateY: offset }] },
            customStyles.container,
          ]}
        >
          {closeOnDragDown ? (
            <View {...drag.panHandlers} style={styles.grip} testID="BottomSheet.grip">
              <View style={[styles.draggableIcon, customStyles.draggableIcon]} />
            </View>
          ) : null}
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  mask: { flex: 1, backgroundColor: 'transparent' },
  container: { width: '100%', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  grip: { width: '100%', alignItems: 'center', backgroundColor: 'transparent' },
  draggableIcon: {
    width: 35,
    height: 5,
    borderRadius: 5,
    margin: 10,
    backgroundColor: '#CCCCCC',
  },
});
