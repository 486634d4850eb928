/*
 * Asks for a date in a dialog pushed on the overlay stack and hands the outcome back as a promise.
 * The picked day stays in the dialog's own state until OK; cancelling, or closing the dialog any
 * other way, resolves to undefined.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DatePresenter, DateRequest } from '@/platform/datePicker';
import { pair } from '@/util/Pair';
import { TextController } from '@/util/textController';
import { spacing } from '@/util/theme';
import { DialogActions } from '@/util/ui/dialogs';
import { overlayStack } from '@/util/ui/overlay/overlayStack';

function InlinePicker({
  request,
  answer,
}: {
  request: DateRequest;
  answer: (date: Date | undefined) => void;
}) {
  // Starts from the requested value, so OK without touching the calendar returns that date.
  const [value, setValue] = useState(request.value);
  const [controller] = useState(() => new TextController());
  return (
    <View>
      <View style={styles.picker}>
        <DateTimePicker
          mode="date"
          display="inline"
          value={value}
          minimumDate={request.minimumDate}
          maximumDate={request.maximumDate}
          onChange={(_, date) => {
            // A change event may carry no date; the last picked day then stays.
            if (date) setValue(date);
          }}
        />
      </View>
      <DialogActions
        actions={[pair('Anuluj', () => answer(undefined)), pair('OK', () => answer(value))]}
        controller={controller}
      />
    </View>
  );
}

/** iOS has no date dialog of its own: the inline calendar in one of our centred dialogs. */
export const iosDatePresenter: DatePresenter = (request) =>
  new Promise((resolve) => {
    // Tells a button's answer from a dialog closed some other way. That second case must still
    // settle the promise, or the caller would wait forever.
    let answered = false;
    const route = overlayStack.push(
      'dialog',
      <InlinePicker
        request={request}
        answer={(date) => {
          answered = true;
          route.close();
          resolve(date);
        }}
      />,
    );
    void route.closed.then(() => {
      if (!answered) resolve(undefined);
    });
  });

const styles = StyleSheet.create({ picker: { paddingHorizontal: spacing.s } });
