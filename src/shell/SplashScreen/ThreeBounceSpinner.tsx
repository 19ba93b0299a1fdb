import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const DOT_DELAYS = [-0.32, -0.16, 0];
// Scale through one cycle: hidden, full at 40 %, hidden again from 80 %.
const KEYFRAMES: [number, number][] = [
  [0, 0],
  [0.4, 1],
  [0.8, 0],
  [1, 0],
];

function scaleAt(phase: number): number {
  for (let i = 1; i < KEYFRAMES.length; i++) {
    const [end, endScale] = KEYFRAMES[i]!;
    const [start, startScale] = KEYFRAMES[i - 1]!;
    if (phase <= end)
      return startScale + ((phase - start) / (end - start)) * (endScale - startScale);
  }
  return 0;
}

/** The keyframes of one dot as a function of the cycle's progress, shifted by its delay. */
function dotInterpolation(delaySeconds: number, cycleSeconds: number) {
  const shift = (((-delaySeconds / cycleSeconds) % 1) + 1) % 1;
  const inputs = new Set([0, 1]);
  for (const [phase] of KEYFRAMES) inputs.add((((phase - shift) % 1) + 1) % 1);
  const inputRange = [...inputs].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map((t) => scaleAt((t + shift) % 1)) };
}

interface Props {
  color: string;
  size: number;
  durationMs: number;
  /** False holds the dots still (a page under another one need not draw every frame). */
  running?: boolean;
}

// When the first spinner started: every later one keeps its beat, so that the start gate's dots go
// on where the launch screen's were when it takes over.
let beatStartedAt: number | undefined;

/** How far into its cycle the shared beat is now, from 0 to 1. */
function beatPhase(durationMs: number): number {
  beatStartedAt ??= Date.now();
  return ((Date.now() - beatStartedAt) % durationMs) / durationMs;
}

function cycle(progress: Animated.Value, durationMs: number) {
  return Animated.timing(progress, {
    toValue: 1,
    duration: durationMs,
    easing: Easing.linear,
    useNativeDriver: Platform.OS !== 'web',
  });
}

/** Three dots that grow and shrink one after the other. */
export function ThreeBounceSpinner({ color, size, durationMs, running = true }: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    const phase = beatPhase(durationMs);
    progress.setValue(phase);
    // The rest of the cycle in progress, then whole cycles from the start. (Two steps rather than
    // a sequence: a native loop would start from where the first step left the value.)
    let stopped = false;
    let animation = cycle(progress, (1 - phase) * durationMs);
    animation.start(({ finished }) => {
      if (!finished || stopped) return;
      progress.setValue(0);
      animation = Animated.loop(cycle(progress, durationMs));
      animation.start();
    });
    return () => {
      stopped = true;
      animation.stop();
    };
  }, [progress, durationMs, running]);
  const dot = size / 2;
  return (
    <View style={styles.row} accessibilityRole="progressbar" testID="three-bounce">
      {DOT_DELAYS.map((delay) => (
        <Animated.View
          key={delay}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            marginHorizontal: dot / 4,
            backgroundColor: color,
            transform: [
              { scale: progress.interpolate(dotInterpolation(delay, durationMs / 1000)) },
            ],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
