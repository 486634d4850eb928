/**
 * `NetworkImage({ address, style, contentFit })`: a picture from the network,
 * disk-cached; a light grey 20×20 spinner while it loads and an error mark when it cannot be
 * loaded. An absent address counts as empty (and so fails).
 */
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/util/theme';
import { CircularProgress } from '@/util/ui/CircularProgress';

/** The error mark: a red disc with an exclamation point. */
export function ErrorIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Błąd wczytywania">
      <Circle cx={12} cy={12} r={10} fill={colors.red} />
      <Path d="M12 6.5v7" stroke={colors.white} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.3} fill={colors.white} />
    </Svg>
  );
}

type LoadState = 'loading' | 'done' | 'failed';

export interface NetworkImageProps {
  address: string | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
}

export function NetworkImage({ address, style, contentFit = 'cover' }: NetworkImageProps) {
  const uri = address ?? '';
  const [state, setState] = useState<{ uri: string; load: LoadState }>({
    uri,
    load: 'loading',
  });
  const load: LoadState = uri === '' ? 'failed' : state.uri === uri ? state.load : 'loading';
  return (
    <View style={[styles.box, style]}>
      {uri !== '' ? (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit={contentFit}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState({ uri, load: 'done' })}
          onError={() => setState({ uri, load: 'failed' })}
        />
      ) : null}
      {load !== 'done' ? (
        <View style={styles.center} pointerEvents="none">
          {load === 'loading' ? (
            <CircularProgress size={20} strokeWidth={2} color={colors.lightGrey} />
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
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
