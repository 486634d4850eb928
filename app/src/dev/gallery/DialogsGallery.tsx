/** Sheets, dialogs and toasts. */
import { StyleSheet, Text, View } from 'react-native';

import toast from '@/platform/toast';
import { pair } from '@/util/Pair';
import { TextController } from '@/util/textController';
import { colors, spacing, textStyle } from '@/util/theme';
import { BasicPage } from '@/util/ui/BasicPage';
import { AppButton } from '@/util/ui/buttons';
import {
  displayAlert,
  showBottomDialog,
  showInputDialog,
  showQuestionDialog,
  showSimpleBottomDialog,
} from '@/util/ui/dialogs';
import { FormTextField } from '@/util/ui/fields';
import { MyColumn } from '@/util/ui/grid';
import { AppBar } from '@/util/ui/headers';
import { OpacityButton } from '@/util/ui/OpacityButton';

/**
 * A page with a simulated request, for the full-height sheet. Each call of `request` builds a new
 * promise that resolves after 1000 ms, so the waiting state can be seen before the text arrives.
 * The type argument `string` ties that result to the second parameter of `data`; the third is the
 * reload callback, wired to the button.
 */
function SheetPage() {
  return (
    <BasicPage<string>
      backgroundColor={colors.pageBackground}
      appBar={() => <AppBar title="Pełny arkusz" backButton />}
      request={() =>
        new Promise<string>((resolve) => setTimeout(() => resolve('Dane po 1 s'), 1000))
      }
      data={(_, text, reload) => (
        <View style={styles.sheetPage}>
          <Text style={textStyle(14)}>{text}</Text>
          <OpacityButton label="Przeładuj" color={colors.confirm} onPress={reload} />
        </View>
      )}
    />
  );
}

/**
 * Everything here opens from a press handler, so nothing is shown until asked for. The dialogs
 * return a route, and their own buttons must call `close` on it.
 */
export function Dialogs() {
  // The first sheet creates its `TextController` inside the press handler, so each opening starts
  // with an empty note. The elements in `views` carry keys because they are passed as an array.
  return (
    <View style={styles.gap}>
      <AppButton
        label="Arkusz dopasowany do treści"
        color={colors.primaryAction}
        onPress={() =>
          showBottomDialog(
            <MyColumn
              views={[
                <Text key="t" style={textStyle(18, colors.heading, 'bold')}>
                  Kupon na kawę
                </Text>,
                <Text key="d" style={textStyle(14)}>
                  Arkusz rośnie razem z treścią; przeciągnij w dół albo dotknij uchwytu.
                </Text>,
                <FormTextField
                  key="f"
                  controller={new TextController()}
                  hint="Notatka"
                  icon="images/icon_email.svg"
                />,
              ]}
              crossAxisAlignment="stretch"
            />,
          )
        }
      />
      <AppButton
        label="Arkusz bez przeciągania"
        color={colors.primaryAction}
        onPress={() =>
          showBottomDialog(
            <Text style={[textStyle(14), styles.padded]}>Tylko uchwyt zamyka.</Text>,
            {
              enableDrag: false,
              bottomPadding: false,
            },
          )
        }
      />
      <AppButton
        label="Pełny arkusz ze stroną"
        color={colors.primaryAction}
        onPress={() => showSimpleBottomDialog(<SheetPage />)}
      />
      <AppButton
        label="displayAlert"
        color={colors.primaryAction}
        onPress={() => {
          // The button handler below refers to `route` before this assignment has finished. That
          // works because the handler runs on a later press; calling it while `displayAlert` is
          // still running would throw, as a `const` can't be read before it is set.
          const route = displayAlert({
            title: 'Zaloguj się',
            subtitle: 'Ten kupon jest dostępny tylko dla zalogowanych.',
            buttonLabel: 'Zamknij',
            buttonColor: colors.confirm,
            onPress: () => route.close(),
          });
        }}
      />
      <AppButton
        label="showQuestionDialog"
        color={colors.primaryAction}
        onPress={() => {
          // Each pair joins a button label with its handler. Both answers only close the dialog,
          // since the sample has no list to delete.
          const route = showQuestionDialog(
            [pair('Nie', () => route.close()), pair('Tak', () => route.close())],
            'Czy na pewno usunąć listę?',
          );
        }}
      />
      <AppButton
        label="showInputDialog (ukryty)"
        color={colors.primaryAction}
        onPress={() => {
          // Only the second handler declares the typed text as its parameter; cancelling has no
          // use for it.
          const route = showInputDialog(
            [
              pair('Anuluj', () => route.close()),
              pair('OK', (text: string) => {
                // Closes the dialog before the toast is requested, so the message isn't raised
                // while the dialog is still waiting for an answer.
                route.close();
                // Reports the length only, so the hidden PIN never appears on screen: typing 1234
                // gives "Wpisano 4 znaków".
                toast.show(`Wpisano ${text.length} znaków`);
              }),
            ],
            'PIN',
            { title: 'Podaj PIN', keyboardType: 'number-pad', obscureText: true },
          );
        }}
      />
      <AppButton label="toast" color={colors.primaryAction} onPress={() => toast.show('Sukces')} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing.m },
  padded: { padding: spacing.xxl },
  sheetPage: { flex: 1, padding: spacing.xxl, gap: spacing.xxl, alignItems: 'flex-start' },
});
