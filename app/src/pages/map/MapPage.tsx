import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '@/data/api';
import type { ApiData } from '@/data/ApiData';
import { ApiDataWidget } from '@/data/views/ApiDataWidget';
import type { Shops } from '@/domain/Shops';
import type { SectionPageProps } from '@/menu/SectionPageProps';
import { warmUpMap } from '@/platform/maps/library';
import { colors } from '@/util/theme';
import { BasicPage } from '@/util/ui/BasicPage';

import { MapPageContent } from './MapPageContent';

export const mapTitle = 'Mapa sklepów';

export interface MapPageProps extends Partial<SectionPageProps> {
  /** The shop request; tests hand in their own answers. */
  getShops?: () => Promise<ApiData<Shops>>;
}

/** "Mapa sklepów": every shop of the chain as a pin, asked for anew on every showing. */
export function MapPage({ getShops = api.getShops }: MapPageProps) {
  useEffect(warmUpMap, []);
  return (
    <BasicPage
      backgroundColor={colors.backgroundGrey}
      title={() => mapTitle}
      request={getShops}
      data={(_labels, result) => (
        <ApiDataWidget
          result={result}
          builder={(data) => (
            <View style={styles.fill}>
              <MapPageContent shops={data.shops ?? []} />
            </View>
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
