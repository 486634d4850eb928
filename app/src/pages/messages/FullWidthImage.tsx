import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/util/ui/images';

/** Until the picture's own size is known it is drawn at the proportions message pictures use. */
const assumedRatio = 2;

/** A picture as wide as its row, as tall as its own proportions make it. */
export function FullWidthImage({ address }: { address: string }) {
  const [ratio, setRatio] = useState(assumedRatio);
  return (
    <View style={[styles.box, { aspectRatio: ratio }]}>
      <NetworkImage
        address={address}
        contentFit="contain"
        onSize={(width, height) => {
          if (width > 0 && height > 0) setRatio(width / height);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
