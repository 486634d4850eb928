/**
 * Views that follow a pending result (a promise).
 * - `FutureWidget({ pending, builder })`: nothing while waiting; on failure a white area with the
 *   error's stack trace (size 12); with the data, `builder(data)`.
 * - `NullableFutureWidget({ pending, builder })`: `builder(data)` once there is data, `builder(undefined)`
 *   while waiting; nothing on failure.
 * - `useSettled(pending)`: the outcome of the newest settled promise, for views that draw it alike.
 * A new promise (a reload, or a rebuild that started the request again) is followed in its turn:
 * until it settles, the view of the last settled one stays, so a rebuild from above does not tear
 * down what is shown (a map, a scrolled list) only to build it again from the same answer.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, textStyle } from '@/util/theme';

export type Outcome<T> = { kind: 'data'; data: T } | { kind: 'error'; error: unknown };

/** The outcome of the newest promise that has settled; answers of replaced ones are dropped. */
export function useSettled<T>(pending: Promise<T> | undefined): Outcome<T> | undefined {
  const [outcome, setOutcome] = useState<Outcome<T>>();
  useEffect(() => {
    if (pending === undefined) return;
    let live = true;
    pending.then(
      (data) => {
        if (live) setOutcome({ kind: 'data', data });
      },
      (error: unknown) => {
        if (live) setOutcome({ kind: 'error', error });
      },
    );
    return () => {
      live = false;
    };
  }, [pending]);
  return outcome;
}

function traceOf(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

export function FutureWidget<T>({
  pending,
  builder,
}: {
  pending: Promise<T>;
  builder: (data: T) => ReactNode;
}) {
  const outcome = useSettled(pending);
  if (outcome === undefined) return null;
  if (outcome.kind === 'error') {
    return (
      <View style={styles.failure}>
        <Text style={textStyle(fontSizes.small)}>{traceOf(outcome.error)}</Text>
      </View>
    );
  }
  return <>{builder(outcome.data)}</>;
}

export function NullableFutureWidget<T>({
  pending,
  builder,
}: {
  pending: Promise<T | undefined>;
  builder: (data: T | undefined) => ReactNode;
}) {
  const outcome = useSettled(pending);
  if (outcome?.kind === 'error') return null;
  return <>{builder(outcome?.data ?? undefined)}</>;
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
