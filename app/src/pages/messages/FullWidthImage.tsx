import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/util/ui/images';

/** Until the picture's own size is known it is drawn at the proportions message pictures use. */
const assumedRatio = 2;

/** A picture as wide as its row, as tall as its own proportions make it. */
export function FullWidthImage({ address }: { address: string }) {
  const [ratio, setRatio] = useState<{ address: string; value: number }>();
  useEffect(() => {
    let live = true;
    try {
      Image.getSize(
        address,
        (width, height) => {
          if (live && width > 0 && height > 0) setRatio({ address, value: width / height });
        },
        () => {
          // The picture itself shows its error mark; the assumed proportions stay.
        },
      );
    } catch {
      // A platform without size lookup keeps the assumed proportions.
    }
    return () => {
      live = false;
    };
  }, [address]);
  const aspectRatio = ratio?.address === address ? ratio.value : assumedRatio;
  return (
    <View style={[styles.box, { aspectRatio }]}>
      <NetworkImage address={address} contentFit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
