/*
 * Draws the bag's checkout footer and decides when it opens, closes or goes straight to checkout.
 * Button presses, drags and an optional scroll value all end in expand, which animates the
 * position and records the target in both a ref and state. The ref serves the pan handlers, which
 * are created once, while the state switches which face takes touches. The height measured on the
 * expanded face sets how far the sheet is pushed down when collapsed. When the card is the only
 * method, the sheet stays at rest and the button calls checkout directly.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useBagPaymentMethods } from '../../Hooks/useBagPaymentMethods';
import { useValidateAndCallCheckout } from '../../Hooks/useValidateAndCallCheckout';
import { CheckoutMethod } from '../../Lib/commonEnums';
import { BagSelectors, useAppSelector } from '../../State/store';
import { Colors, Metrics } from '../../Themes';
import BagAfterpayLabel from './BagAfterpayLabel';
import BagCheckoutMessages from './BagCheckoutMessages';
import BagFooterActions from './BagFooterActions';
import BagFooterButton from './BagFooterButton';
import BagFooterTitle from './BagFooterTitle';
import {
  collapsedOffset as offsetOf,
  dragPosition,
  expandDuration,
  releaseDecision,
  scrollDecision,
} from './bagFooterRules';

export { BAG_FOOTER_MIN_HEIGHT } from './BagFooterButton';

// The checkout panel at the foot of the bag: "Proceed to Checkout" when collapsed, a sheet of
// payment methods when expanded. One animated position (0 collapsed, 1 expanded) drives every
// moving part on the native driver.

/** The vertical movement after which a drag over the sheet is taken as a pan. */
const PAN_SLOP = 5;

/**
 * Passing scrollState changes how the footer works: scrolling can then open and close it, and the
 * backdrop that closes it on a tap is not drawn. contentHeight, isActivelyScrolling and
 * scrollToEnd matter only in that mode. onHeight reports the expanded face's height, not that of
 * the visible footer.
 */
type Props = {
  outOfStock?: boolean;
  scrollState?: Animated.Value;
  contentHeight?: number;
  onHeight?: (height: number) => void;
  isActivelyScrolling?: boolean;
  scrollToEnd?: () => void;
  showAfterpayLabel?: boolean;
};

/**
 * True for exactly one method, and that one the card. An empty list or a lone PayPal gives false,
 * so the button then opens the sheet instead of starting checkout.
 */
const isSingleMethod = (methods: CheckoutMethod[]) =>
  methods.length === 1 && methods[0] === CheckoutMethod.STANDARD;

export default function BagFooter({
  outOfStock = false,
  scrollState,
  contentHeight,
  onHeight,
  isActivelyScrolling = false,
  scrollToEnd,
  showAfterpayLabel = false,
}: Props): React.JSX.Element {
  const methods = useBagPaymentMethods();
  const callCheckout = useValidateAndCallCheckout();
  const loadingCheckout = useAppSelector(state => BagSelectors(state).getLoadingCheckout());
  const subscription = useAppSelector(state => BagSelectors(state).hasSubscriptionItems());

  const position = useRef(new Animated.Value(0)).current;
  // Nothing writes to this value, so it stays at 0; the title reads it in place of position while
  // the card is the only method.
  const resting = useRef(new Animated.Value(0)).current;
  const [open, setOpen] = useState(false);
  // Mirrors open for code that runs between renders. It holds the target from the moment expand is
  // called, so it can be true while the sheet is still moving.
  const openRef = useRef(false);
  // Follows openRef only once an animation has run to its end, which lets the scroll rule tell a
  // sheet that is open from one still opening.
  const endedOpen = useRef(false);
  const openedByScrolling = useRef(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const dragStart = useRef<number | null>(null);
  const [actionsHeight, setActionsHeight] = useState(0);
  // Height of what sits under the collapsed button: the Afterpay label's height less
  // Metrics.margin, or the full height of the subscription notice.
  const [extraHeight, setExtraHeight] = useState(0);
  const collapsedOffset = offsetOf(actionsHeight, extraHeight);
  // This ref and the two below are rewritten on every render, because the pan handlers are
  // memoized and would otherwise keep the values of the first render.
  const offsetRef = useRef(collapsedOffset);
  offsetRef.current = collapsedOffset;

  const single = isSingleMethod(methods);
  const singleRef = useRef(single);
  singleRef.current = single;
  const loadingRef = useRef(loadingCheckout);
  loadingRef.current = loadingCheckout;

  const expand = useCallback(
    (target: boolean, speed?: number) => {
      // Stopping the previous run makes its callback report finished as false, so an interrupted
      // opening does not mark endedOpen.
      running.current?.stop();
      const animation = Animated.timing(position, {
        toValue: target ? 1 : 0,
        duration: expandDuration(speed),
        useNativeDriver: true,
      });
      running.current = animation;
      // Both are set before the animation starts, so touches move to the other face at once and
      // not when the motion ends.
      openRef.current = target;
      setOpen(target);
      animation.start(({ finished }) => {
        if (finished) endedOpen.current = target;
        // Compares identities so that a late callback from an older animation cannot clear the
        // handle of a newer one, which a later expand must be able to stop.
        if (running.current === animation) running.current = null;
      });
    },
    [position],
  );

  // While only the card checkout is offered every moving part rests at 0.
  useEffect(() => {
    // Runs when the offered methods shrink to the card alone, perhaps with the sheet open. The ref
    // and the state are reset along with the position; otherwise the hidden payment buttons would
    // keep the touches.
    if (!single) return;
    running.current?.stop();
    position.setValue(0);
    openRef.current = false;
    setOpen(false);
  }, [single, position]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // A move of 5 or less is left to the buttons inside, so a slightly shaky tap still counts
        // as a press; 6 in either direction starts a pan. No pan begins during checkout or with
        // the card alone.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          !loadingRef.current && !singleRef.current && Math.abs(gesture.dy) > PAN_SLOP,
        onPanResponderGrant: event => {
          dragStart.current = event.nativeEvent.pageY;
        },
        onPanResponderMove: event => {
          if (dragStart.current === null || loadingRef.current) return;
          // The drag is measured from the page position at the grant. offsetRef gives the full
          // travel between the two rests, and openRef tells from which rest the finger started.
          const next = dragPosition(
            dragStart.current,
            event.nativeEvent.pageY,
            offsetRef.current,
            openRef.current,
          );
          // A timing of zero length puts the sheet under the finger through the same native driver
          // that expand uses.
          Animated.timing(position, { toValue: next, duration: 0, useNativeDriver: true }).start();
        },
        onPanResponderRelease: (event, gesture) => {
          if (dragStart.current === null) return;
          // The gesture's vy is in points per millisecond, so 0.5 becomes 500 points per second
          // here.
          const decision = releaseDecision(
            dragStart.current,
            event.nativeEvent.pageY,
            openRef.current,
            gesture.vy * 1000,
          );
          if (decision) expand(decision.open, decision.speed);
          dragStart.current = null;
        },
        onPanResponderTerminate: () => {
          dragStart.current = null;
        },
      }),
    [expand, position],
  );

  useEffect(() => {
    if (!scrollState) return undefined;
    // This call and the cleanup both remove every listener on the value, whoever added it, so the
    // footer must be the only one listening to scrollState.
    scrollState.removeAllListeners();
    scrollState.addListener(({ value }) => {
      // Scrolling leaves the sheet alone while a checkout is loading. The flag comes from the
      // render, so it has to stay among the effect's dependencies.
      if (loadingCheckout) return;
      const decision = scrollDecision({
        offset: value,
        contentHeight,
        actionsHeight,
        openedByScrolling: openedByScrolling.current,
        endedOpen: endedOpen.current,
        isActivelyScrolling,
      });
      if (decision?.kind === 'open') {
        // Set before expand and scrollToEnd, since the scrolling they lead to comes back through
        // this listener and must already see that scrolling opened the sheet.
        openedByScrolling.current = true;
        expand(true);
        if (decision.scrollToEnd) scrollToEnd?.();
      } else if (decision?.kind === 'close') {
        openedByScrolling.current = false;
        expand(false);
      }
    });
    return () => scrollState.removeAllListeners();
  }, [
    actionsHeight,
    contentHeight,
    expand,
    isActivelyScrolling,
    loadingCheckout,
    scrollState,
    scrollToEnd,
  ]);

  const proceed = () => {
    if (single) callCheckout(CheckoutMethod.STANDARD);
    else expand(true);
  };

  // Maps position onto an output range. With a collapsed offset of 200, at(200, 0) gives 150 at
  // position 0.25; the clamp keeps a position beyond 0 or 1 from pushing the sheet past its rests.
  const at = (from: number, to: number) =>
    position.interpolate({ inputRange: [0, 1], outputRange: [from, to], extrapolate: 'clamp' });
  const shown = single ? resting : position;
  // With the card alone a plain number is used, because the effect that resets position runs only
  // after the render.
  const translateY = single ? collapsedOffset : at(collapsedOffset, 0);

  const measuredActions = (height: number) => {
    setActionsHeight(height);
    onHeight?.(height);
  };

  // Both faces stay mounted and stacked, so the expanded one can be measured while it is
  // invisible. Opacity alone does not stop touches, which is why open also switches pointerEvents.
  // The outer box-none lets touches beside the sheet reach the bag.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="BagFooter">
      {scrollState ? null : (
        <Animated.View
          style={[styles.backdrop, { opacity: at(0, 1) }]}
          pointerEvents={open ? 'auto' : 'none'}
          testID="BagFooterBackdrop"
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Close"
            onPress={() => expand(false)}
          />
        </Animated.View>
      )}
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY }] }]}
        {...pan.panHandlers}
        testID="BagFooterSheet"
      >
        <BagFooterTitle value={shown} />
        <Animated.View
          style={{ opacity: single ? 0 : at(0, 1) }}
          pointerEvents={open ? 'auto' : 'none'}
        >
          <BagFooterActions
            outOfStock={outOfStock}
            onHeight={measuredActions}
            onClose={() => expand(false)}
          />
        </Animated.View>
        <Animated.View
          style={[styles.collapsed, { opacity: single ? 1 : at(1, 0) }]}
          pointerEvents={open ? 'none' : 'box-none'}
        >
          <BagFooterButton outOfStock={outOfStock} onOpen={proceed} />
          <View style={showAfterpayLabel ? styles.smallSpacer : styles.spacer} />
          {showAfterpayLabel ? (
            <View
              style={styles.extra}
              onLayout={(event: LayoutChangeEvent) =>
                setExtraHeight(event.nativeEvent.layout.height - Metrics.margin)
              }
            >
              <BagAfterpayLabel />
            </View>
          ) : null}
          {subscription ? (
            <View
              style={styles.notice}
              onLayout={(event: LayoutChangeEvent) =>
                setExtraHeight(event.nativeEvent.layout.height)
              }
            >
              <BagCheckoutMessages />
            </View>
          ) : null}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The collapsed face is absolute and adds nothing to the sheet's height, which therefore follows
 * the expanded face.
 */
const styles = StyleSheet.create({
  backdrop: { ...FILL, backgroundColor: '#00000040' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  collapsed: { position: 'absolute', top: 0, left: 0, right: 0 },
  spacer: { height: Metrics.margin, backgroundColor: Colors.white },
  smallSpacer: { height: Metrics.tinyMargin, backgroundColor: Colors.white },
  extra: { backgroundColor: Colors.white, paddingHorizontal: Metrics.margin },
  notice: { backgroundColor: Colors.white },
});
