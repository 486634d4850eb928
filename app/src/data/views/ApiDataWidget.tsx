/**
 * Result views of an `ApiData`.
 * - `BaseApiDataWidget({ check, builder, result, retryClick })`: `builder(data)` for a 2xx answer
 *   with data that passes `check`; otherwise `ApiDataMessage` with the Polish text for the code.
 * - `ApiDataWidget({ builder, result, retryClick })`: the same with a check that always passes.
 * - `ApiDataMessage({ text, retryClick })`: the failure view — the text, the "assets/d.json"
 *   animation and, with a retry action, the green "Odśwież" button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isSuccess, type ApiData } from '@/data/ApiData';
import { failureText } from '@/data/failureTexts';
import { colors, spacing, textStyles } from '@/util/theme';
import { useLabels, type Labels } from '@/util/ui/labels';
import { LottieAnimation } from '@/util/ui/LottieAnimation';
import { OpacityButton } from '@/util/ui/OpacityButton';

export interface ApiDataMessageProps {
  text: (labels: Labels) => string;
  retryClick?: () => void;
}

export function ApiDataMessage({ text, retryClick }: ApiDataMessageProps) {
  const labels = useLabels();
  if (labels === undefined) return null;
  return (
    <View style={styles.surface}>
      <Text style={styles.text}>{text(labels)}</Text>
      <View style={styles.gap20} />
      <LottieAnimation name="assets/d.json" width={100} height={100} />
      {retryClick ? (
        <>
          <View style={styles.gap80} />
          <OpacityButton label="Odśwież" color={colors.confirm} onPress={retryClick} />
          <View style={styles.gap20} />
        </>
      ) : null}
    </View>
  );
}

export interface ApiDataWidgetProps<T> {
  builder: (data: T) => ReactNode;
  result: ApiData<T>;
  retryClick?: () => void;
}

export function BaseApiDataWidget<T>({
  check,
  builder,
  result,
  retryClick,
}: ApiDataWidgetProps<T> & { check: (data: T) => boolean }) {
  if (isSuccess(result) && check(result.data)) return <>{builder(result.data)}</>;
  const message = failureText(result.code);
  return <ApiDataMessage text={() => message} retryClick={retryClick} />;
}

export function ApiDataWidget<T>(props: ApiDataWidgetProps<T>) {
  return <BaseApiDataWidget {...props} check={() => true} />;
}

const styles = StyleSheet.create({
  surface: {
    flex: 1,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xxl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...textStyles.bodyBold, textAlign: 'center' },
  gap20: { height: 20 },
  gap80: { height: 80 },
});
