import { Pressable, StyleSheet, View } from 'react-native';

import type { Home } from '@/domain/Home';
import { openWebsite } from '@/util/openWebsite';
import { NetworkImage } from '@/util/ui/images';

export const BANNER_ASPECT_RATIO = 578 / 417;

/**
 * The picture near the bottom of the start page; a tap opens its web address outside the app
 * ("https://" in front of one without a scheme; any scheme other than http and https is refused,
 * so a record cannot hand the platform a phone, mail or script address).
 */
export function Banner({ home }: { home: Home }) {
  const banner = home.banner;
  if (banner?.image === undefined) return null;
  const picture = <NetworkImage address={banner.image} style={styles.fill} />;
  if (banner.url === undefined) return <View style={styles.banner}>{picture}</View>;
  const url = banner.url;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Baner"
      style={styles.banner}
      onPress={() => {
        void openWebsite(url);
      }}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: BANNER_ASPECT_RATIO },
  fill: { flex: 1 },
});
