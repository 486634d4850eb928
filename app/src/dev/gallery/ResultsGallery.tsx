/** Result views of a request and the busy overlay. */
import { StyleSheet, Text, View } from 'react-native';

import { ApiDataWidget } from '@/data/views/ApiDataWidget';
import { EmptyContainer } from '@/data/views/EmptyContainer';
import toast from '@/platform/toast';
import { models } from '@/provider/models';
import { colors, spacing, textStyle } from '@/util/theme';
import { AppButton } from '@/util/ui/buttons';
import { FutureWidget, NullableFutureWidget } from '@/util/ui/future';
import { borderedBackground } from '@/util/ui/ShadowWidget';

import { Caption } from './common';

/**
 * Made once, when the module loads, so `FutureWidget` gets the same promise on each render rather
 * than a new one.
 */
const failedPromise = Promise.reject(new Error('Przykładowy błąd'));
// Marks the rejection as handled, because it happens on import, before a widget can attach to the
// promise. `catch` returns a new promise; `failedPromise` itself stays rejected, so the widget
// still sees the error.
failedPromise.catch(() => undefined);
const emptyPromise = Promise.resolve<string | undefined>(undefined);

export function Results() {
  const busy = models().loader;
  const retry = (): void => toast.show('Odśwież');
  // The builders return null because no data ever reaches them. Only code -1 passes `retryClick`,
  // so the other two show the result without a retry handler. `as const` keeps each entry a pair
  // of code and caption.
  return (
    <View style={styles.gap}>
      {(
        [
          [-1, 'bez połączenia'],
          [-3, 'przekroczony czas'],
          [500, 'inny błąd'],
        ] as const
      ).map(([code, caption]) => (
        <View key={code} style={styles.result}>
          <Caption>{`ApiDataWidget, kod ${code} (${caption})`}</Caption>
          <ApiDataWidget
            builder={() => null}
            result={{ code }}
            retryClick={code === -1 ? retry : undefined}
          />
        </View>
      ))}
      <Caption>EmptyContainer</Caption>
      <View style={styles.empty}>
        <EmptyContainer />
      </View>
      <Caption>FutureWidget z błędem / NullableFutureWidget bez danych</Caption>
      <View style={styles.trace}>
        <FutureWidget pending={failedPromise} builder={() => null} />
      </View>
      <NullableFutureWidget
        pending={emptyPromise}
        builder={(d) => <Text style={textStyle(12)}>{d ?? 'brak danych'}</Text>}
      />
      <AppButton
        label="Wskaźnik zajętości na 2 s"
        color={colors.primaryAction}
        onPress={() => {
          busy.setLoading(true, 'galeria');
          // Must use the same label as the call that switched the indicator on. The timer is not
          // tied to the component, so the indicator is switched off even if the gallery is closed
          // within the 2 seconds.
          setTimeout(() => busy.setLoading(false, 'galeria'), 2000);
        }}
      />
    </View>
  );
}

/**
 * `trace` cuts off an error text taller than 120, so it can't push the samples below it down.
 */
const styles = StyleSheet.create({
  gap: { gap: spacing.m },
  result: { height: 330 },
  empty: { height: 80, ...borderedBackground },
  trace: { height: 120, overflow: 'hidden' },
});
