/**
 * The sex row of the account and card forms.
 * - `SexRadio({ sex, onChange })`: "Kobieta" and "Mężczyzna" side by side, inside the required
 *   marker while neither is chosen.
 * - `RadioButton({ label, value, sex, onChange })`: one round choice with its label.
 */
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
}

export function RadioButton({ label, value, sex, onChange }: RadioButtonProps) {
  const selected = sex === value;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => onChange(value)}
      style={styles.choice}
    >
      <View style={styles.outer}>{selected ? <View style={styles.inner} /> : null}</View>
      <Text style={textStyles.body}>{label}</Text>
    </Pressable>
  );
}

export interface SexRadioProps {
  sex: Sex;
  onChange: (sex: Sex) => void;
}

export const isSexChosen = (sex: Sex): boolean => sex === Sex.woman || sex === Sex.men;

export function SexRadio({ sex, onChange }: SexRadioProps) {
  const labels = useLabels();
  return (
    <Validator labels={labels} isValid={() => isSexChosen(sex)}>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Płeć">
        <RadioButton label="Kobieta" value={Sex.woman} sex={sex} onChange={onChange} />
        <RadioButton label="Mężczyzna" value={Sex.men} sex={sex} onChange={onChange} />
      </View>
    </Validator>
  );
}

const RADIO = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingVertical: spacing.s,
  },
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
