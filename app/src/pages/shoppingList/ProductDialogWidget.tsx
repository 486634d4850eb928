/*
 * Draws the add form: a name field, the unit chips, an amount field with two step buttons, and a
 * save button. The two text fields work on controllers, while `name`, `unit` and `count` are React
 * state that drives rendering. A step reads the amount text, works out the next one for the chosen
 * unit, writes it back and refreshes `count`. Saving hands the values to `onSave` and then calls
 * `onClose`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SvgImageName } from '@/assets/images';
import { formatAmount, incrementValue, readAmount } from '@/util/incrementValue';
import { TextController } from '@/util/textController';
import { colors, fontSizes, radius, spacing, textStyle, textStyles } from '@/util/theme';
import { CustomTextField } from '@/util/ui/fields';
import { VectorImage } from '@/util/ui/VectorImage';

import { getShortUnit, ProductUnit } from './ProductUnit';
import { ProductUnitSelector } from './ProductUnitSelector';

export type ProductSave = (unit: ProductUnit, amount: string, name: string) => void;

function StepButton({
  icon,
  label,
  onPress,
}: {
  icon: SvgImageName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.step}
    >
      <VectorImage name={icon} width={32} height={32} />
    </Pressable>
  );
}

/**
 * The form that adds a product. The stepper's count decides whether saving is allowed; what is
 * saved is the amount field's text as it stands, typed or stepped. `onClose` closes the sheet it
 * is shown in; it is handed in rather than read from the sheet's context, whose value changes as
 * the sheet starts closing and would re-render the whole form just as it leaves.
 */
export function ProductDialogWidget({
  onSave,
  onClose,
}: {
  onSave: ProductSave;
  onClose: () => void;
}) {
  // Starts at 1 to match the controller's opening text. After that only `step` changes it, so
  // typing in the amount field leaves it as it was.
  const [count, setCount] = useState(1);
  const [unit, setUnit] = useState(ProductUnit.piece);
  const [name, setName] = useState('');
  // The lazy initialiser runs on the first render only, so one controller holds the text for as
  // long as the form is mounted.
  const [nameController] = useState(() => new TextController());
  const [countController] = useState(() => new TextController(formatAmount(1)));

  const step = (up: boolean): void => {
    // Steps on from the field's current text, typed or not, rather than from `count`. The unit
    // sets the step: two presses up take 1 to 1.2 in kilograms, but 0.0 to 2.0 in litres.
    const text = incrementValue(countController.text, getShortUnit(unit), up);
    countController.setText(text);
    // Read from the same text the field just received, so the two agree after each step; 0.0 gives
    // zero and disables saving.
    setCount(readAmount(text));
  };
  // The name is compared untrimmed, so one space already counts as a name.
  const enabled = name !== '' && count > 0;

  return (
    <View style={styles.form}>
      <Text style={textStyles.heading}>Dodaj produkt do listy zakupów</Text>
      <Text style={[textStyles.bodyBold, styles.label]}>Nazwa</Text>
      <CustomTextField
        textAlign="left"
        controller={nameController}
        hint="Wpisz"
        keyboardType="default"
        onChanged={setName}
      />
      <Text style={[textStyles.bodyBold, styles.label]}>Jednostka</Text>
      <ProductUnitSelector selected={unit} onSelect={setUnit} />
      <View style={styles.amountRow}>
        <Text style={textStyles.bodyBold}>Ilość</Text>
        <View style={styles.amountField}>
          <CustomTextField textAlign="center" controller={countController} hint="0" />
        </View>
        <StepButton
          icon="images/icon_remove.svg"
          label="Zmniejsz ilość"
          onPress={() => step(false)}
        />
        <StepButton icon="images/icon_add.svg" label="Zwiększ ilość" onPress={() => step(true)} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Zapisz na liście"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => {
          // The amount is taken from the controller at press time, because typed amounts never
          // reach this component's state.
          onSave(unit, countController.text, name);
          onClose();
        }}
        style={[styles.save, { backgroundColor: enabled ? colors.confirm : colors.disabled }]}
      >
        <Text style={textStyle(fontSizes.body, colors.onPrimary, 'bold')}>Zapisz na liście</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.xxl, gap: spacing.s },
  label: { marginTop: spacing.m },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    marginTop: spacing.l,
    marginBottom: spacing.xxl,
  },
  amountField: { flex: 1 },
  step: { padding: spacing.xs },
  save: {
    borderRadius: radius.l,
    padding: spacing.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
