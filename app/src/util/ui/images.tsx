/**
 * `NetworkImage({ address, alt, style, contentFit, onSize })`: a picture from the network,
 * disk-cached; a light grey 20×20 spinner while it loads and an error mark when it cannot be
 * loaded. An absent address counts as empty (and so fails). `onSize` hears the picture's own
 * width and height once it has loaded.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { centredOver, colors } from '@/util/theme';
import { CircularProgress } from '@/util/ui/CircularProgress';

/** The error mark: a red disc with an exclamation point. */
export function ErrorIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Błąd wczytywania">
      <Circle cx={12} cy={12} r={10} fill={colors.error} />
      <Path d="M12 6.5v7" stroke={colors.onPrimary} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.3} fill={colors.onPrimary} />
    </Svg>
  );
}

type LoadState = 'loading' | 'done' | 'failed';

export interface NetworkImageProps {
  address: string | undefined;
  /** What a screen reader says; empty (the default) marks a picture its neighbouring text names. */
  alt?: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  onSize?: (width: number, height: number) => void;
}

export function NetworkImage({
  address,
  alt = '',
  style,
  contentFit = 'cover',
  onSize,
}: NetworkImageProps) {
  const uri = address ?? '';
  const [state, setState] = useState<{ uri: string; load: LoadState }>({
    uri,
    load: 'loading',
  });
  const load: LoadState = uri === '' ? 'failed' : state.uri === uri ? state.load : 'loading';
  return (
    // A picture its neighbouring text names is kept away from screen readers altogether.
    <View style={[styles.box, style]} aria-hidden={alt === '' ? true : undefined}>
      {uri !== '' ? (
        <Image
          source={{ uri }}
          alt={alt}
          cachePolicy="disk"
          contentFit={contentFit}
          style={StyleSheet.absoluteFill}
          onLoad={(event) => {
            setState({ uri, load: 'done' });
            onSize?.(event.source.width, event.source.height);
          }}
          onError={() => setState({ uri, load: 'failed' })}
        />
      ) : null}
      {load !== 'done' ? (
        <View style={styles.center} pointerEvents="none">
          {load === 'loading' ? (
            <CircularProgress size={20} strokeWidth={2} color={colors.progressFaint} />
          ) : (
            <ErrorIcon />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', width: '100%', height: '100%' },
  center: centredOver,
});
