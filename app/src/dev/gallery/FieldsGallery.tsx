/** Form fields with their validators. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextController } from '@/util/textController';
import { spacing, textStyle } from '@/util/theme';
import {
  CustomTextField,
  DatePickerField,
  FormTextField,
  SearchBox,
  Validator,
} from '@/util/ui/fields';
import { polishLabels } from '@/util/ui/labels';
import { emailValidator, passwordValidator } from '@/util/validators';

/**
 * The controllers hold the text, and the component keeps no copy of it. Each is made in a
 * `useState` initialiser, which runs on the first render only; a plain `new TextController` here
 * would replace the typed text on a later render.
 */
export function Fields() {
  // Nothing follows the @, so the address is incomplete and `showError` has something to show from
  // the start.
  const [email] = useState(() => new TextController('jan.kowalski@'));
  const [password] = useState(() => new TextController('tajne'));
  const [date] = useState(() => new TextController('1990-05-03'));
  // Shared by both search boxes, so they work on the same text and the `onClear` of either clears
  // it for both.
  const [search] = useState(() => new TextController(''));
  const [amount] = useState(() => new TextController('2'));
  // `isValid` always returns false, which keeps the consent sample in its failed state. The
  // argument of `passwordValidator` is a fixed string and does not follow what is typed in the
  // field.
  return (
    <View style={styles.gap}>
      <FormTextField
        controller={email}
        hint="E-mail"
        icon="images/icon_email.svg"
        keyboardType="email-address"
        validator={emailValidator}
        showError
      />
      <FormTextField
        controller={password}
        hint="Hasło"
        icon="images/icon_pass.svg"
        password
        validator={passwordValidator('tajne')}
        showError
      />
      <DatePickerField controller={date} />
      <Validator labels={polishLabels} isValid={() => false}>
        <Text style={textStyle(14)}>Zgoda wymagana</Text>
      </Validator>
      <SearchBox onClear={() => search.clear()} controller={search} hintText="Szukaj sklepu" />
      <SearchBox onClear={() => search.clear()} controller={search} shadow={false} />
      <View style={styles.row}>
        <CustomTextField textAlign="center" controller={amount} hint="Ilość" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing.m },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m, flexWrap: 'wrap' },
});
