import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TEXT_FAILURE } from '@/data/failureTexts';
import { ApiDataMessage } from '@/data/views/ApiDataWidget';
import type { Shop } from '@/domain/Shop';
import { searchContent } from '@/domain/shopRules';
import maps, {
  type CameraMove,
  type MapController,
  type MapMarker,
  type MapPlace,
} from '@/platform/maps';
import { shopLabel } from '@/util/shopLabel';
import { TextController } from '@/util/textController';
import { colors, spacing, textStyle } from '@/util/theme';
import { SearchBox } from '@/util/ui/fields';
import { VectorImage } from '@/util/ui/VectorImage';

import { getCameraPosition, getCenter, markerPosition } from './camera';
import { getIcon, PIN_SIZE } from './pins';
import { showShopDialog } from './ShopDialog';

/** Keeps the map's own controls clear of the search field lying over the map. */
const TOP_INSET = 100;

export const pinLabel = (shop: Shop): string => `Sklep ${shopLabel(shop)}`;

function createMarker(shop: Shop): MapMarker {
  const icon = getIcon(shop);
  return {
    id: String(shop.id),
    position: markerPosition(shop),
    picture:
      icon === undefined ? undefined : (
        <VectorImage name={icon} width={PIN_SIZE} height={PIN_SIZE} />
      ),
    label: pinLabel(shop),
    onPress: () => showShopDialog(shop),
  };
}

/** One name per town, placed at the middle of its shops. */
function towns(shops: readonly Shop[]): MapPlace[] {
  const byName = new Map<string, { lat: number; lng: number; count: number }>();
  for (const shop of shops) {
    if (!shop.city) continue;
    const { latitude, longitude } = markerPosition(shop);
    const sum = byName.get(shop.city) ?? { lat: 0, lng: 0, count: 0 };
    byName.set(shop.city, {
      lat: sum.lat + latitude,
      lng: sum.lng + longitude,
      count: sum.count + 1,
    });
  }
  return [...byName].map(([name, sum]) => ({
    name,
    position: { latitude: sum.lat / sum.count, longitude: sum.lng / sum.count },
    view: <Text style={styles.town}>{name}</Text>,
  }));
}

const matching = (shops: readonly Shop[], text: string): readonly Shop[] => {
  const query = text.toLowerCase();
  return shops.filter((shop) => searchContent(shop).includes(query));
};

/** The map of all shops with the search field over it; a pin opens the shop card. */
export function MapPageContent({ shops }: { shops: readonly Shop[] }) {
  const [nameController] = useState(() => new TextController());
  // The query, not its result: a newer answer of the shop list is searched the same way.
  const [query, setQuery] = useState('');
  const controller = useRef<MapController>(undefined);
  // Where a search typed before the map existed wants the camera; the map goes there once made.
  const pending = useRef<CameraMove>(undefined);
  const [initialCamera] = useState(() => getCenter(shops));
  const places = useMemo(() => towns(shops), [shops]);
  const filtered = useMemo(() => matching(shops, query), [shops, query]);
  const shown = filtered.length === 0 ? shops : filtered;
  const markers = useMemo(() => shown.map(createMarker), [shown]);
  const [mapFailed, setMapFailed] = useState(false);
  const failed = useCallback(() => setMapFailed(true), []);

  // Before the map exists the pins still follow the search; only the camera waits.
  const showOnMap = (list: readonly Shop[]): void => {
    const move = getCameraPosition(list.length === 0 ? shops : list);
    if (controller.current) controller.current.animateCamera(move);
    else pending.current = move;
  };
  const mapCreated = useCallback((created: MapController): void => {
    controller.current = created;
    if (pending.current) created.animateCamera(pending.current);
    pending.current = undefined;
  }, []);
  const search = (text: string): void => {
    setQuery(text);
    showOnMap(matching(shops, text));
  };
  const clear = (): void => {
    setQuery('');
    showOnMap(shops);
    nameController.clear();
  };

  // Without a map there is nothing to search on; trying again would fail the same way.
  if (mapFailed) return <ApiDataMessage text={() => TEXT_FAILURE} />;
  return (
    <View style={styles.stack}>
      <maps.MapView
        initialCamera={initialCamera}
        markers={markers}
        places={places}
        topInset={TOP_INSET}
        onMapCreated={mapCreated}
        onMapFailed={failed}
      />
      <View style={styles.search} pointerEvents="box-none">
        <SearchBox controller={nameController} onChange={search} onClear={clear} shadow />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  search: { position: 'absolute', top: 0, left: 0, right: 0 },
  town: {
    ...textStyle(11, colors.text, 'bold'),
    textShadowColor: colors.surface,
    textShadowRadius: 2,
    marginTop: spacing.xxs,
  },
});
