/**
 * Sheets and dialogs, all on the overlay stack (see `util/ui/overlay`). Each returns its
 * `OverlayRoute` (`key`, `close()`, `closed`).
 * - `showBottomDialog(content, { enableDrag = true, bottomPadding = true })`: a sheet sized to its
 *   content, with the swipe-down handle (a tap on it always closes), kept above the keyboard.
 * - `showSimpleBottomDialog(page)`: a sheet of full screen height, framed as registered at
 *   start-up (the busy overlay); it is dragged closed from its top band.
 * - `displayAlert({ title, buttonLabel, buttonColor, onPress, subtitle })`: the lock icon, title,
 *   subtitle and one `AppButton` in a bottom sheet; the button decides whether it closes.
 * - `showQuestionDialog(actions, title)`: a centred dialog with one text button per action; each
 *   action gets an empty text.
 * - `showInputDialog(actions, hint, { title, keyboardType, obscureText })`: a centred dialog with
 *   one field; each action gets the typed text. Buttons never close the dialog themselves.
 * - `DialogActions({ actions, controller })`: the dialogs' row of text buttons.
 * - `TopButton`: the handle; `decoration`: the white, top-rounded sheet style.
 * Actions are `Pair`s of (button label, action receiving the field's text).
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ViewStyle,
} from 'react-native';

import type { Pair } from '@/util/Pair';
import { TextController } from '@/util/textController';
import { colors, noFocusRing, spacing, textStyles } from '@/util/theme';
import { AppButton } from '@/util/ui/buttons';
import { MyColumn } from '@/util/ui/grid';
import { kitCallbacks } from '@/util/ui/kitCallbacks';
import { useOverlayRoute } from '@/util/ui/overlay/OverlayRouteContext';
import { overlayStack, type OverlayRoute } from '@/util/ui/overlay/overlayStack';
import { useKeyboardHeight } from '@/util/ui/useKeyboardHeight';
import { useModel } from '@/util/ui/useModel';
import { VectorImage } from '@/util/ui/VectorImage';

export type DialogAction = Pair<string, (text: string) => void>;

export const decoration: ViewStyle = {
  backgroundColor: colors.surface,
  borderTopLeftRadius: 15,
  borderTopRightRadius: 15,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 0,
};

export function TopButton() {
  const route = useOverlayRoute();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Zamknij"
      style={styles.handle}
      onPress={() => route?.close()}
    >
      <VectorImage name="images/icon_swipe_down.svg" width={36} />
    </Pressable>
  );
}

function SheetBody({ content, bottomPadding }: { content: ReactNode; bottomPadding: boolean }) {
  const keyboard = useKeyboardHeight();
  return (
    <ScrollView bounces={false} overScrollMode="never" keyboardShouldPersistTaps="handled">
      <View style={[decoration, { paddingBottom: keyboard }]} testID="sheet-body">
        <TopButton />
        {content}
        <View style={{ height: bottomPadding ? 20 : 0 }} />
      </View>
    </ScrollView>
  );
}

export interface BottomDialogOptions {
  enableDrag?: boolean;
  bottomPadding?: boolean;
}

export function showBottomDialog(
  content: ReactNode,
  { enableDrag = true, bottomPadding = true }: BottomDialogOptions = {},
): OverlayRoute {
  return overlayStack.push('sheet', <SheetBody content={content} bottomPadding={bottomPadding} />, {
    enableDrag,
  });
}

export function showSimpleBottomDialog(page: ReactNode): OverlayRoute {
  return overlayStack.push('fullSheet', kitCallbacks().fullSheetFrame(page));
}

export interface AlertOptions {
  title: string;
  buttonLabel: string;
  buttonColor: string;
  onPress: () => void;
  subtitle?: string;
}

export function displayAlert({
  title,
  buttonLabel,
  buttonColor,
  onPress,
  subtitle,
}: AlertOptions): OverlayRoute {
  const views: ReactNode[] = [
    <VectorImage key="icon" name="images/icon_locked.svg" width={36} />,
    <Text key="title" accessibilityRole="header" style={styles.alertTitle}>
      {title}
    </Text>,
  ];
  if (subtitle !== undefined) {
    views.push(
      <Text key="subtitle" style={styles.alertSubtitle}>
        {subtitle}
      </Text>,
    );
  }
  views.push(
    <View key="button" style={styles.stretch}>
      <AppButton label={buttonLabel} color={buttonColor} onPress={onPress} />
    </View>,
  );
  return showBottomDialog(<MyColumn views={views} crossAxisAlignment="center" />);
}

export function DialogActions({
  actions,
  controller,
}: {
  actions: readonly DialogAction[];
  controller: TextController;
}) {
  return (
    <View style={styles.actions}>
      {actions.map((action, i) => (
        <Pressable
          key={`${i}-${action.first}`}
          accessibilityRole="button"
          accessibilityLabel={action.first}
          style={styles.action}
          onPress={() => action.second(controller.text)}
        >
          <Text style={textStyles.action}>{action.first}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function QuestionDialog({ actions, title }: { actions: readonly DialogAction[]; title: string }) {
  const [controller] = useState(() => new TextController());
  return (
    <View>
      <Text accessibilityRole="header" style={styles.dialogTitle}>
        {title}
      </Text>
      <DialogActions actions={actions} controller={controller} />
    </View>
  );
}

export function showQuestionDialog(actions: readonly DialogAction[], title: string): OverlayRoute {
  return overlayStack.push('dialog', <QuestionDialog actions={actions} title={title} />);
}

export interface InputDialogOptions {
  title?: string;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
}

function InputDialog({
  actions,
  hint,
  title,
  keyboardType = 'default',
  obscureText = false,
}: InputDialogOptions & { actions: readonly DialogAction[]; hint: string }) {
  const [controller] = useState(() => new TextController());
  useModel(controller);
  return (
    <View>
      {title !== undefined ? (
        <Text accessibilityRole="header" style={styles.dialogTitle}>
          {title}
        </Text>
      ) : null}
      <View style={styles.inputRow}>
        <TextInput
          accessibilityLabel={hint}
          placeholder={hint}
          placeholderTextColor={colors.hint}
          value={controller.text}
          onChangeText={(text) => controller.setText(text)}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          autoCorrect={!obscureText}
          autoCapitalize={obscureText ? 'none' : 'sentences'}
          autoFocus
          style={styles.input}
        />
      </View>
      <DialogActions actions={actions} controller={controller} />
    </View>
  );
}

export function showInputDialog(
  actions: readonly DialogAction[],
  hint: string,
  options: InputDialogOptions = {},
): OverlayRoute {
  return overlayStack.push('dialog', <InputDialog actions={actions} hint={hint} {...options} />);
}

/** Space above and below the drag handle. */
const HANDLE_SPACE = 20;

const styles = StyleSheet.create({
  handle: { width: '100%', alignItems: 'center', paddingVertical: HANDLE_SPACE },
  alertTitle: { ...textStyles.heading, textAlign: 'center' },
  alertSubtitle: { ...textStyles.body, textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  dialogTitle: { ...textStyles.dialogTitle, paddingHorizontal: spacing.xxxl },
  inputRow: { paddingHorizontal: spacing.xxxl, paddingTop: spacing.xl },
  input: {
    ...textStyles.body,
    borderBottomWidth: 1,
    borderBottomColor: colors.primaryAction,
    paddingVertical: spacing.s,
    minWidth: 0,
    // The underline shows focus; the browser's own focus ring would double it.
    ...noFocusRing,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.s,
    paddingTop: spacing.xl,
  },
  action: { paddingHorizontal: spacing.l, paddingVertical: spacing.m },
});
