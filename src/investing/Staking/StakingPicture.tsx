import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { investingPictures } from '../component/investingPictures';

const TURN_MS = 2000;

interface Props {
  side: number;
  /** Once true, the ring turns once every 2 s for as long as the picture lives. */
  turning: boolean;
  children: ReactNode;
}

/** The staking picture: a ring that turns while a stake runs, over a background, under a circle. */
export function StakingPicture({ side, turning, children }: Props) {
  const [turn] = useState(() => new Animated.Value(0));
  const started = useRef(false);
  useEffect(() => {
    if (!turning || started.current) return;
    started.current = true;
    Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    ).start();
  }, [turn, turning]);
  useEffect(() => () => turn.stopAnimation(), [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={[styles.square, { width: side, height: side }]}>
      <Image source={investingPictures.stakeBack} style={styles.background} resizeMode="cover" />
      <Animated.Image
        source={investingPictures.stakeRing}
        style={[styles.ring, { transform: [{ rotate }] }]}
        testID={turning ? 'staking-ring-turning' : 'staking-ring'}
      />
      <View style={styles.circle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', borderRadius: 8 },
  ring: { position: 'absolute', width: 200, height: 200, borderRadius: 8 },
  circle: {
    width: 190,
    height: 190,
    borderRadius: 95,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
