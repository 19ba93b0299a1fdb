/*
 * Shows two faces stacked in one pressable area and turns between them. A tap or the optional
 * timer flips showingBack, an effect then animates one shared value between 0 (front) and 1
 * (back), and both faces derive their angle and opacity from that value.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, type ViewStyle } from 'react-native';

const TURN_MS = 400;

interface Props {
  front: ReactNode;
  back: ReactNode;
  style: ViewStyle;
  /** Turns over by itself once, this long after the value is first given. */
  turnOnceAfterMs?: number;
  testID?: string;
}

/** A card that turns over horizontally on each tap. */
export function FlipCard({ front, back, style, turnOnceAfterMs, testID }: Props) {
  // The initialiser function creates the animated value once; a new one at each render would lose
  // the current angle.
  const [turn] = useState(() => new Animated.Value(0));
  const [showingBack, setShowingBack] = useState(false);
  // A ref and not state, since remembering that the timer has fired needs no redraw.
  const turnedBySelf = useRef(false);

  useEffect(() => {
    Animated.timing(turn, {
      toValue: showingBack ? 1 : 0,
      duration: TURN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [showingBack, turn]);

  useEffect(() => {
    // A changed delay restarts the timer only while the self-turn is still to come. The cleanup
    // drops a pending timer on unmount.
    if (turnOnceAfterMs === undefined || turnedBySelf.current) return;
    const timer = setTimeout(() => {
      turnedBySelf.current = true;
      setShowingBack((shown) => !shown);
    }, turnOnceAfterMs);
    return () => clearTimeout(timer);
  }, [turnOnceAfterMs]);

  // The back runs half a turn ahead, so it ends at 360 degrees and reads the right way round.
  // Opacity switches at the midpoint, when both faces are edge-on: at 0.25 the front stands at 45
  // degrees and is opaque, the back at 225 and is transparent.
  const face = (from: string, to: string, visibleFrom: number) => ({
    transform: [
      { perspective: 1000 },
      { rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) },
    ],
    opacity: turn.interpolate({
      inputRange: [0, 0.5, 0.5001, 1],
      outputRange: visibleFrom === 0 ? [1, 1, 0, 0] : [0, 0, 1, 1],
    }),
  });

  return (
    <Pressable
      onPress={() => setShowingBack((shown) => !shown)}
      style={style}
      testID={testID}
      aria-label={showingBack ? 'Card back' : 'Card front'}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.face, face('0deg', '180deg', 0)]}>
        {front}
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.face, face('180deg', '360deg', 1)]}>
        {back}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ face: { backfaceVisibility: 'hidden' } });
