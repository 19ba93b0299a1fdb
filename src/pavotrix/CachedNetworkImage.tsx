import type { ImageContentFit } from 'expo-image';
import { Suspense, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LazyExpoImage as Image } from './lazyExpoImage';

export interface CachedNetworkImageProps {
  /** The picture's web address; an empty or absent address shows `fallback`. */
  uri: string | null | undefined;
  /** Size, shape and background of the box the picture fills. */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /**
   * Shown in the box until the picture has loaded. A function is given the loaded fraction (0 to 1)
   * while the picture's size is known, undefined otherwise.
   */
  placeholder?: ReactNode | ((progress: number | undefined) => ReactNode);
  /** Shown in the box when there is no address or the picture cannot be loaded. */
  fallback?: ReactNode;
  testID?: string;
}

/**
 * A picture from the network, kept in the memory and disk cache so that it is fetched once. While
 * it loads the box shows `placeholder`; when it cannot be loaded, `fallback`.
 */
export function CachedNetworkImage({
  uri,
  style,
  contentFit = 'cover',
  placeholder,
  fallback,
  testID,
}: CachedNetworkImageProps) {
  // Kept per address, so a new address starts loading afresh.
  const [loadedUri, setLoadedUri] = useState<string>();
  const [failedUri, setFailedUri] = useState<string>();
  const [progress, setProgress] = useState<{ uri: string; fraction: number }>();
  const address = uri?.trim();

  if (!address || failedUri === address) {
    return (
      <View style={[styles.box, style]} testID={testID}>
        {fallback}
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} testID={testID}>
      {loadedUri !== address && placeholder != null && (
        <View style={styles.layer}>
          {typeof placeholder === 'function'
            ? placeholder(progress?.uri === address ? progress.fraction : undefined)
            : placeholder}
        </View>
      )}
      <Suspense fallback={null}>
        <Image
          testID={testID && `${testID}-picture`}
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          recyclingKey={address}
          onProgress={({ loaded, total }) => {
            if (total > 0) setProgress({ uri: address, fraction: loaded / total });
          }}
          onLoad={() => setLoadedUri(address)}
          onError={() => setFailedUri(address)}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
