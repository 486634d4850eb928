/**
 * The sex row of the account and card forms.
 * - `SexRadio({ sex, onChange })`: "Kobieta" and "Mężczyzna" side by side, inside the required
 *   marker while neither is chosen. When a label does not fit its half (large text on a narrow
 *   screen), the two choices stand one above the other instead.
 * - `RadioButton({ label, value, sex, onChange, onLabelWidth })`: one round choice with its label.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Sex } from '@/request/Sex';
import { colors, spacing, textStyles } from '@/util/theme';
import { Validator } from '@/util/ui/fields';
import { useLabels } from '@/util/ui/labels';

export interface RadioButtonProps {
  label: string;
  value: Sex;
  sex: Sex;
  onChange: (sex: Sex) => void;
  /** The width the label takes, reported after each layout. */
  onLabelWidth?: (width: number) => void;
  /** One choice above the other rather than side by side. */
  stacked?: boolean;
}

export function RadioButton({
  label,
  value,
  sex,
  onChange,
  onLabelWidth,
  stacked = false,
}: RadioButtonProps) {
  const selected = sex === value;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => onChange(value)}
      style={[styles.choice, stacked ? styles.choiceStacked : null]}
    >
      <View style={styles.outer}>{selected ? <View style={styles.inner} /> : null}</View>
      <Text
        style={[textStyles.body, stacked ? styles.labelStacked : styles.label]}
        onLayout={(e) => onLabelWidth?.(e.nativeEvent.layout.width)}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export interface SexRadioProps {
  sex: Sex;
  onChange: (sex: Sex) => void;
}

export const isSexChosen = (sex: Sex): boolean => sex === Sex.woman || sex === Sex.men;

/** Whether a choice of this label width fits half of the row. */
const fitsHalf = (rowWidth: number, labelWidth: number): boolean =>
  RADIO + spacing.s + labelWidth <= rowWidth / 2;

export function SexRadio({ sex, onChange }: SexRadioProps) {
  const labels = useLabels();
  const [rowWidth, setRowWidth] = useState(0);
  const [labelWidths, setLabelWidths] = useState({ woman: 0, men: 0 });
  // A label's width is its own on one line while the choices stand side by side, and at most the
  // row's when stacked: a label past half the row either way keeps them stacked.
  const stacked = rowWidth > 0 && !fitsHalf(rowWidth, Math.max(labelWidths.woman, labelWidths.men));
  const choice = (label: string, value: typeof Sex.woman | typeof Sex.men) => (
    <RadioButton
      label={label}
      value={value}
      sex={sex}
      onChange={onChange}
      stacked={stacked}
      onLabelWidth={(width) => setLabelWidths((widths) => ({ ...widths, [value]: width }))}
    />
  );
  return (
    <Validator labels={labels} isValid={() => isSexChosen(sex)}>
      <View
        style={[styles.row, stacked ? styles.stacked : null]}
        accessibilityRole="radiogroup"
        accessibilityLabel="Płeć"
        onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
      >
        {choice('Kobieta', Sex.woman)}
        {choice('Mężczyzna', Sex.men)}
      </View>
    </Validator>
  );
}

const RADIO = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  stacked: { flexDirection: 'column' },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingVertical: spacing.s,
  },
  choiceStacked: { flexGrow: 0, flexBasis: 'auto' },
  // Side by side a label keeps its one-line width, so that its overflow shows; stacked, a label
  // longer than the row wraps.
  label: { flexShrink: 0 },
  labelStacked: { flexShrink: 1 },
  outer: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 2,
    borderColor: colors.primaryAction,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: RADIO / 2,
    height: RADIO / 2,
    borderRadius: RADIO / 4,
    backgroundColor: colors.primaryAction,
  },
});
