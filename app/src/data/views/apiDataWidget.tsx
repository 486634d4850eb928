/**
 * Result views of an `ApiData`.
 * - `baseApiDataWidget(check, builder, result, retryClick?)`: `builder(data)` for a 2xx answer with
 *   data that passes `check`; otherwise `apiDataMessage` with the Polish text for the code.
 * - `apiDataWidget(builder, result, retryClick?)`: the same with a check that always passes.
 * - `apiDataMessage(text, retryClick?)` / `ApiDataMessage`: the failure view — the text, the
 *   "assets/d.json" animation and, with a retry action, the green "Odśwież" button.
 * - `apiDataText(code)`: the message text for a code.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NO_CONNECTION, TIMEOUT, type ApiData } from '@/data/ApiData';
import { useLabels, type Labels } from '@/util/labels';
import { LottieAnimation } from '@/util/LottieAnimation';
import { OpacityButton } from '@/util/OpacityButton';
import { colors, fontSizes, textStyle } from '@/util/theme';

export const genericErrorText = 'Wystąpił błąd.\nSpróbuj ponownie później.';
export const slowConnectionText =
  'Twoje połączenie z internetem jest zbyt wolne.\nSprawdź jakość swojego połączenia.';
export const noConnectionText = 'Brak połączenia z internetem.';

export function apiDataText(code: number): string {
  if (code === TIMEOUT) return slowConnectionText;
  if (code === NO_CONNECTION) return noConnectionText;
  return genericErrorText;
}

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
          <OpacityButton label="Odśwież" color={colors.green} onPress={retryClick} />
          <View style={styles.gap20} />
        </>
      ) : null}
    </View>
  );
}

export function apiDataMessage(
  text: (labels: Labels) => string,
  retryClick?: () => void,
): ReactNode {
  return <ApiDataMessage text={text} retryClick={retryClick} />;
}

export function baseApiDataWidget<T>(
  check: (data: T) => boolean,
  builder: (data: T) => ReactNode,
  result: ApiData<T>,
  retryClick?: () => void,
): ReactNode {
  const { code, data } = result;
  if (code >= 200 && code <= 299 && data !== undefined && check(data)) return builder(data);
  const message = apiDataText(code);
  return apiDataMessage(() => message, retryClick);
}

export function apiDataWidget<T>(
  builder: (data: T) => ReactNode,
  result: ApiData<T>,
  retryClick?: () => void,
): ReactNode {
  return baseApiDataWidget(() => true, builder, result, retryClick);
}

const styles = StyleSheet.create({
  surface: {
    flex: 1,
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...textStyle(fontSizes.body, colors.darkGrey, 'bold'), textAlign: 'center' },
  gap20: { height: 20 },
  gap80: { height: 80 },
});
