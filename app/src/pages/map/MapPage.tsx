/*
 * Requests the shop list through the shared page frame and passes the shops on to the map content.
 * BasicPage receives the request function and a builder for its result, and an answer without a
 * shops field reaches the map as an empty list.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '@/data/api';
import { ApiDataWidget } from '@/data/views/ApiDataWidget';
import { warmUpMap } from '@/platform/maps/library';
import type { SectionPageProps } from '@/provider/SectionPageProps';
import { colors } from '@/util/theme';
import { BasicPage } from '@/util/ui/BasicPage';

import { MapPageContent } from './MapPageContent';

export const mapTitle = 'Mapa sklepów';

/** "Mapa sklepów": every shop of the chain as a pin, asked for anew on every showing. */
export function MapPage(_props: Partial<SectionPageProps>) {
  // Runs once per mount, so the warm-up starts without waiting for the shop list.
  useEffect(warmUpMap, []);
  return (
    <BasicPage
      backgroundColor={colors.pageBackground}
      title={() => mapTitle}
      request={api.getShops}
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
