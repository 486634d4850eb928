import { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { Advice } from '@/domain/Advice';
import { colors, fontSizes, palette, spacing, textStyle } from '@/util/theme';
import { NetworkImage } from '@/util/ui/images';

import { adviceAspectRatio } from './adviceLayout';
import { displayAdvice } from './displayAdvice';

/** Black at alpha 0xAA, where the shade under the title ends. */
const shadeOpacity = 0xaa / 0xff;

/** Darkens the picture towards its bottom edge so the white title reads on any picture. */
function BottomShade() {
  // Every tile defines its own gradient: a shared id would vanish with the first tile unmounted.
  const id = `shade${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      {/* A shade of black itself, whatever the theme calls dark. */}
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.black} stopOpacity={0} />
          <Stop offset="1" stopColor={palette.black} stopOpacity={shadeOpacity} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * One recipe or article as a picture tile with its title at the bottom left. A tap opens the
 * details; the start page strings the same tiles into its carousel.
 */
export function AdviceView({ advice }: { advice: Advice }) {
  const title = advice.title ?? '';
  return (
    <View style={styles.inset}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.tile}
        onPress={() => {
          displayAdvice(advice);
        }}
      >
        <NetworkImage address={advice.image} />
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <BottomShade />
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: spacing.m, paddingBottom: spacing.m },
  tile: {
    width: '100%',
    aspectRatio: adviceAspectRatio,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.placeholder,
  },
  title: {
    ...textStyle(fontSizes.medium, colors.onPrimary, 'bold'),
    position: 'absolute',
    left: spacing.m,
    right: spacing.m,
    bottom: spacing.m,
  },
});
