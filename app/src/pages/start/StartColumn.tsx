/**
 * The start page's column for the selected shop, top to bottom: the shop, the picture carousel,
 * the EXTRA block, the coupon, leaflet and offer strips, the contests, the advice carousels, the
 * banner and the footer. Headings and buttons of an empty strip still show; the strip does not.
 */
import { StyleSheet, View } from 'react-native';

import type { Advice } from '@/domain/Advice';
import { adviceList, articleList, type Home } from '@/domain/Home';
import { filter } from '@/domain/promoRules';
import type { Shop } from '@/domain/Shop';
import { AdviceView } from '@/pages/advices';
import { Grid } from '@/pages/contests';
import { Extra } from '@/pages/extra';
import { LeafletView } from '@/pages/leaflets';
import { PromoWidget } from '@/pages/promos';
import { DisplayMap } from '@/pages/shop';
import { AppMenuItem } from '@/provider/AppMenuItem';
import { colors, spacing } from '@/util/theme';
import { StartButton } from '@/util/ui/buttons';
import { Fotter } from '@/util/ui/footer/Fotter';
import { HorizontalGridView, type PageController } from '@/util/ui/grid';

import { Banner } from './Banner';
import { Carousel } from './Carousel';
import { click } from './click';
import { EndlessPager } from './EndlessPager';
import { Header } from './Header';
import { LazyCouponWidget } from './LazyCouponWidget';

/** The coupons page's cell, width to height. */
const COUPON_RATIO = 296 / 439;
/**
 * Width to height of a leaflet's cell, 23 to 35, without the text under it.
 */
const LEAFLET_RATIO = 23 / 35;
/**
 * Handed to the leaflet strip as `fotterSize`, apart from the ratio, because this height stays the
 * same whatever the cell's width.
 */
const LEAFLET_TEXT_HEIGHT = 44;
/**
 * Five parts of width to eight of height.
 */
const PROMO_RATIO = 0.625;
/**
 * The same proportion as `CAROUSEL_ASPECT_RATIO` but a constant of its own, so changing one leaves
 * the other as it was. It takes effect through `adviceTileHeight`: `EndlessPager` uses its
 * `aspectRatio` only when no `pageHeight` is given.
 */
const ADVICE_RATIO = 255 / 121;

/** The six self-advancing rows, in the order the page creates their controllers. */
export interface StartControllers {
  /**
   * Stays without a pager when the home document has no carousel entries, because `Carousel` then
   * draws nothing. The same holds for the two advice rows with empty lists.
   */
  carousel: PageController;
  coupons: PageController;
  leaflets: PageController;
  promos: PageController;
  articles: PageController;
  recipes: PageController;
}

export interface StartColumnProps {
  home: Home;
  shop: Shop;
  /**
   * The page creates these once and gives the same objects to its timer, so they have to reach the
   * rows unchanged: a controller made here would never be advanced.
   */
  controllers: StartControllers;
  /**
   * Asks the home frame for another section. Taps on carousel pictures do not come this way;
   * `click` opens the item's dialog over the page.
   */
  menuClick: (member: AppMenuItem) => void;
}

/**
 * Lays out the blocks in a fixed order and turns absent lists into empty ones. Contests are the
 * exception among the headed blocks: heading, grid and button appear only with at least one
 * contest. The gaps around them stay, so without contests two gaps meet and form one band 40 high.
 */
export function StartColumn({ home, shop, controllers, menuClick }: StartColumnProps) {
  // Fills the first advice carousel, and the line below fills the second. An absent list becomes
  // an empty one, for which `EndlessPager` returns null, while the shared heading and button
  // remain.
  const articles = adviceList(home) ?? [];
  const recipes = articleList(home) ?? [];
  const contests = home.contests ?? [];
  return (
    <View style={styles.column}>
      <DisplayMap shop={shop} onTap={() => menuClick(AppMenuItem.mapOfShops)} />
      <Carousel home={home} controller={controllers.carousel} onTap={(e) => click(e.entry)} />
      <Gap />
      <Extra
        home={home}
        buttonBuilder={(onTap) => (
          <>
            <StartButton label="Kupony EXTRA" onPress={onTap} />
            <Gap />
          </>
        )}
        openExtraPage={() => menuClick(AppMenuItem.extra)}
      />
      <Header text="Kupony" />
      <HorizontalGridView
        items={home.coupons ?? []}
        itemAspectRatio={COUPON_RATIO}
        controller={controllers.coupons}
        itemBuilder={(_, coupon) => <LazyCouponWidget coupon={coupon} />}
      />
      <StartButton label="Wszystkie kupony" onPress={() => menuClick(AppMenuItem.coupons)} />
      <Gap />
      <Header text="Aktualne gazetki" />
      <HorizontalGridView
        items={home.leaflets ?? []}
        itemAspectRatio={LEAFLET_RATIO}
        fotterSize={LEAFLET_TEXT_HEIGHT}
        controller={controllers.leaflets}
        itemBuilder={(_, leaflet) => <LeafletView leaflet={leaflet} />}
      />
      <Gap />
      <Header text="Bieżąca oferta" />
      <HorizontalGridView
        items={filter(home.promos)}
        itemAspectRatio={PROMO_RATIO}
        controller={controllers.promos}
        itemBuilder={(_, promo) => <PromoWidget promo={promo} />}
      />
      <StartButton label="Zobacz więcej" onPress={() => menuClick(AppMenuItem.promos)} />
      <Gap />
      {contests.length > 0 ? (
        <>
          <Header text="Nasze konkursy" />
          <Grid contests={contests} />
          <StartButton label="Wszystkie konkursy" onPress={() => menuClick(AppMenuItem.contests)} />
        </>
      ) : null}
      <Gap />
      <Header text="KAVRA radzi" />
      <AdviceCarousel advices={articles} controller={controllers.articles} testID="articles" />
      <AdviceCarousel advices={recipes} controller={controllers.recipes} testID="recipes" />
      <StartButton label="Więcej porad" onPress={() => menuClick(AppMenuItem.advices)} />
      <Gap />
      <Banner home={home} />
      <Gap />
      <Fotter />
      <Gap />
    </View>
  );
}

/** The advice tile keeps its own margins around a picture of the carousel's ratio. */
const adviceTileHeight = (width: number) => (width - 2 * spacing.m) / ADVICE_RATIO + spacing.m;

/**
 * One endless row of advice tiles; the column stacks two of them under a single heading. The page
 * height comes from `adviceTileHeight`, as the plain ratio would leave no room for the tile's
 * margins. With a margin of 10 and a width of 275, the picture is 255 wide and 121 high, and the
 * page 131 high.
 */
function AdviceCarousel({
  advices,
  controller,
  testID,
}: {
  advices: readonly Advice[];
  controller: PageController;
  /**
   * Tells the two carousels apart, and is absent from the screen when the row has no advice.
   */
  testID: string;
}) {
  return (
    <EndlessPager
      testID={testID}
      entries={advices}
      aspectRatio={ADVICE_RATIO}
      pageHeight={adviceTileHeight}
      controller={controller}
      renderEntry={(advice) => <AdviceView advice={advice} />}
    />
  );
}

/**
 * A band in the page's background colour that splits the column into separate blocks. A margin
 * would not do the same, since the column's own surface colour would show through it.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  column: { backgroundColor: colors.surface },
  gap: { height: 20, backgroundColor: colors.pageBackground },
});
