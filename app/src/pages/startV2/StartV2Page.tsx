import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { api } from '@/data/api';
import { ApiDataWidget } from '@/data/views/ApiDataWidget';
import type { Shop } from '@/domain/Shop';
import type { Wall } from '@/domain/wall/Wall';
import { ShopWidget } from '@/pages/shop';
import type { SectionPageProps } from '@/provider/SectionPageProps';
import { hexToColor } from '@/util/hexToColor';
import { colors } from '@/util/theme';
import { BasicPage } from '@/util/ui/BasicPage';
import { NetworkImage } from '@/util/ui/images';
import { MyBehavior } from '@/util/ui/MyBehavior';

import { WallItemComponent } from './WallItemComponent';

/**
 * The picture keeps its own proportions at the page's width; until it has loaded (or when it
 * cannot be) it takes no room, since it only decorates the colour under the blocks.
 */
function BackgroundImage({ address }: { address: string }) {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  return (
    <View style={ratio === undefined ? styles.unsized : { aspectRatio: ratio }}>
      <NetworkImage
        address={address}
        contentFit="fill"
        onSize={(width, height) => {
          if (width > 0 && height > 0) setRatio(width / height);
        }}
      />
    </View>
  );
}

function WallView({ wall, shop, menuClick }: { wall: Wall; shop: Shop } & SectionPageProps) {
  return (
    <View
      testID="wall"
      style={[styles.fill, { backgroundColor: hexToColor(wall.backgroundColor) }]}
    >
      {wall.backgroundImage !== undefined ? (
        <View style={styles.behind} pointerEvents="none">
          <BackgroundImage address={wall.backgroundImage} />
        </View>
      ) : null}
      <ScrollView style={styles.fill} {...MyBehavior}>
        {wall.list.map((item, index) => (
          // Identifiers come from the backend and may repeat; the position keeps keys apart.
          <WallItemComponent
            key={`${index}-${item.id}`}
            item={item}
            menuClick={menuClick}
            shop={shop}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function WallForShop({ shop, menuClick }: { shop: Shop } & SectionPageProps) {
  return (
    <BasicPage
      backgroundColor={colors.surface}
      request={() => api.getHomeV2(shop.id)}
      data={(_labels, result, reload) => (
        <ApiDataWidget
          builder={(wall) => <WallView wall={wall} shop={shop} menuClick={menuClick} />}
          result={result}
          retryClick={reload}
        />
      )}
    />
  );
}

/** The start page laid out by the backend: its blocks, in order, over its colour and picture. */
export function StartV2Page({ menuClick }: SectionPageProps) {
  return <ShopWidget builder={(shop) => <WallForShop shop={shop} menuClick={menuClick} />} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  behind: { position: 'absolute', top: 0, left: 0, right: 0 },
  unsized: { height: 0, overflow: 'hidden' },
});
