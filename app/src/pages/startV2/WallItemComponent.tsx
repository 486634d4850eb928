import { StyleSheet, Text, View } from 'react-native';

import type { Shop } from '@/domain/Shop';
import { wallItemKind, type WallItem, type WallItemKind } from '@/domain/wall/WallItem';
import { breakHeight } from '@/domain/wall/WallItemBreak';
import { DisplayMap } from '@/pages/shop';
import { AppMenuItem } from '@/provider/AppMenuItem';
import { colors, textStyles } from '@/util/theme';
import { Fotter } from '@/util/ui/footer/Fotter';

export const NO_CONTENT = 'No content available';

type PlaceholderKind = Exclude<
  WallItemKind['kind'],
  'wallItemShop' | 'wallItemFooter' | 'wallItemBreak'
>;

/** The kinds the wall does not draw yet are named in one line with their content's id. */
const placeholderNames: Record<PlaceholderKind, string> = {
  wallItemCouponsExtra: 'Coupons Extra',
  wallItemImages: 'Images',
  wallItemCircles: 'Circles',
  wallItemCoupons: 'Coupons',
  wallItemLeaflets: 'Leaflets',
  wallItemPromos: 'Promos',
  wallItemContests: 'Contests',
  wallItemAdvices: 'Advices',
};

function Placeholder({ text }: { text: string }) {
  return (
    <View testID="wall-placeholder" style={styles.placeholder}>
      <Text style={textStyles.body}>{text}</Text>
    </View>
  );
}

export interface WallItemComponentProps {
  item: WallItem;
  menuClick: (member: AppMenuItem) => void;
  shop: Shop;
}

/** One block of the wall, drawn by its kind. */
export function WallItemComponent({ item, menuClick, shop }: WallItemComponentProps) {
  const block = wallItemKind(item);
  if (block === undefined) return <Placeholder text={NO_CONTENT} />;
  switch (block.kind) {
    case 'wallItemShop':
      return <DisplayMap shop={shop} onTap={() => menuClick(AppMenuItem.mapOfShops)} />;
    case 'wallItemFooter':
      return <Fotter />;
    case 'wallItemBreak':
      return (
        <View testID="wall-break" style={[styles.break, { height: breakHeight(block.content) }]} />
      );
    default:
      return <Placeholder text={`${placeholderNames[block.kind]}: ${block.content.id}`} />;
  }
}

/** Space on every side of a content line the wall cannot show yet. */
const PLACEHOLDER_SPACE = 50;

const styles = StyleSheet.create({
  placeholder: { padding: PLACEHOLDER_SPACE },
  break: { width: '100%', backgroundColor: colors.transparent },
});
