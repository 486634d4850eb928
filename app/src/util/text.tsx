/**
 * Form fields. Each field shows and edits the text of a `TextController`.
 * - `formulateTextField({ controller, hint, icon, keyboardType, onChange, validator, password,
 *   showError })` / `FormTextField`: the outlined-icon field of the forms. The validator's message
 *   shows once the user has edited the field, or always with `showError` (a submitted form).
 * - `decoration(hint, icon)`: the field look (hint dark grey 14, the icon in a 35×35 box in front).
 * - `datePicker({ controller, onChange, validator, showError, now })`: read-only "Data urodzenia";
 *   a tap opens the date picker (range now − 36500 days … now, starting at the field's date or
 *   now − 6570 days); the choice is written "yyyy-MM-dd", a cancel writes "".
 * - `searchBox({ onClear, controller, onChange, hintText, shadow })`: the rounded search field.
 * - `customTextField({ textAlign, controller, hint, keyboardType, onChanged })`: a bordered field.
 * - `validator(labels, isValid, row)`: the row with the red "Pole wymagane" marker when invalid.
 * - `Header({ text, color, padding, topPadding })`: a navy bold 18 section heading.
 * - `icon(path)`: a field icon tinted dark grey.
 */
import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import datePickerPort from '../platform/datePicker';
import { useModel } from '../provider/useModel';
import type { Labels } from './labels';
import { shadowWidget } from './shadowWidget';
import type { TextController } from './textController';
import { colors, focusRing, fontSizes, noFocusRing, textStyle } from './theme';
import type { Validator } from './validators';
import { VectorImage } from './VectorImage';
import { iconLabel } from './iconLabels';

export function icon(path: string): ReactNode {
  return (
    <View style={styles.icon}>
      <VectorImage name={path} width={25} height={25} color={colors.darkGrey} />
    </View>
  );
}

export interface FieldDecoration {
  placeholder: string;
  placeholderTextColor: string;
  prefix: ReactNode;
}

export function decoration(hint: string, iconPath: string): FieldDecoration {
  return {
    placeholder: hint,
    placeholderTextColor: colors.darkGrey,
    prefix: <View style={styles.iconBox}>{icon(iconPath)}</View>,
  };
}

export interface FormTextFieldProps {
  controller: TextController;
  hint: string;
  icon: string;
  keyboardType?: KeyboardTypeOptions;
  onChange?: (text: string) => void;
  validator?: Validator;
  password?: boolean;
  showError?: boolean;
}

function ErrorText({ message }: { message: string | undefined }) {
  if (message === undefined) return null;
  return <Text style={styles.error}>{message}</Text>;
}

export function FormTextField({
  controller,
  hint,
  icon: iconPath,
  keyboardType = 'default',
  onChange,
  validator,
  password = false,
  showError = false,
}: FormTextFieldProps) {
  useModel(controller);
  const [edited, setEdited] = useState(false);
  const look = decoration(hint, iconPath);
  const message = validator && (edited || showError) ? validator(controller.text) : undefined;
  return (
    <View>
      <View style={[styles.fieldRow, message ? styles.fieldRowError : null]}>
        {look.prefix}
        <TextInput
          accessibilityLabel={hint}
          placeholder={look.placeholder}
          placeholderTextColor={look.placeholderTextColor}
          value={controller.text}
          onChangeText={(text) => {
            controller.setText(text);
            setEdited(true);
            onChange?.(text);
          }}
          keyboardType={keyboardType}
          secureTextEntry={password}
          autoCapitalize={password || keyboardType === 'email-address' ? 'none' : 'sentences'}
          style={styles.fieldInput}
        />
      </View>
      <ErrorText message={message} />
    </View>
  );
}

export function formulateTextField(props: FormTextFieldProps): ReactNode {
  return <FormTextField {...props} />;
}

const dayMs = 24 * 60 * 60 * 1000;
const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local calendar day. */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The field's text read as a local date ("yyyy-MM-dd", optionally with a time), or undefined. */
export function parseDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d, Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

export function datePickerRange(text: string, now: number) {
  return {
    minimumDate: new Date(now - 36500 * dayMs),
    maximumDate: new Date(now),
    value: parseDay(text) ?? new Date(now - 6570 * dayMs),
  };
}

export interface DatePickerFieldProps {
  controller: TextController;
  onChange?: (text: string) => void;
  validator?: Validator;
  showError?: boolean;
  /** The clock, replaceable in tests. */
  now?: () => number;
}

export function DatePickerField({
  controller,
  onChange,
  validator,
  showError = false,
  now = Date.now,
}: DatePickerFieldProps) {
  useModel(controller);
  const [edited, setEdited] = useState(false);
  const hint = 'Data urodzenia';
  const look = decoration(hint, 'images/icon_date.svg');
  const message = validator && (edited || showError) ? validator(controller.text) : undefined;
  const pick = async (): Promise<void> => {
    const chosen = await datePickerPort.pickDate(datePickerRange(controller.text, now()));
    const text = chosen ? formatDay(chosen) : '';
    controller.setText(text);
    setEdited(true);
    onChange?.(text);
  };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hint}
        accessibilityValue={{ text: controller.text }}
        onPress={() => void pick()}
        style={[styles.fieldRow, message ? styles.fieldRowError : null]}
      >
        {look.prefix}
        <Text
          style={[
            styles.fieldInput,
            styles.fieldText,
            controller.text === '' ? { color: look.placeholderTextColor } : null,
          ]}
        >
          {controller.text === '' ? hint : controller.text}
        </Text>
      </Pressable>
      <ErrorText message={message} />
    </View>
  );
}

export function datePicker(props: DatePickerFieldProps): ReactNode {
  return <DatePickerField {...props} />;
}

export interface SearchBoxProps {
  onClear: () => void;
  controller: TextController;
  onChange?: (text: string) => void;
  hintText?: string;
  shadow?: boolean;
}

export function SearchBox({
  onClear,
  controller,
  onChange,
  hintText = '',
  shadow = true,
}: SearchBoxProps) {
  useModel(controller);
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.searchOuter}>
      {shadowWidget(
        <View style={[styles.searchField, focused ? focusRing : null]}>
          <View style={styles.iconBox}>{icon('images/icon_search.svg')}</View>
          <TextInput
            accessibilityLabel={hintText === '' ? 'Szukaj' : hintText}
            placeholder={hintText}
            placeholderTextColor={colors.darkGrey}
            value={controller.text}
            onChangeText={(text) => {
              controller.setText(text);
              onChange?.(text);
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[textStyle(fontSizes.small), styles.searchInput]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={iconLabel('images/icon_clear.svg')}
            onPress={onClear}
            style={styles.iconBox}
          >
            {icon('images/icon_clear.svg')}
          </Pressable>
        </View>,
        shadow,
      )}
    </View>
  );
}

export function searchBox(props: SearchBoxProps): ReactNode {
  return <SearchBox {...props} />;
}

export interface CustomTextFieldProps {
  textAlign: TextStyle['textAlign'];
  controller: TextController;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  onChanged?: (text: string) => void;
}

/**
 * Digits with a sign and a decimal point: iOS has it only as its numbers-and-punctuation pad,
 * while Android's "numeric" pad is the signed decimal one ("numbers-and-punctuation" would fall
 * back to the letter keyboard there).
 */
export const signedDecimalKeyboard: KeyboardTypeOptions = Platform.select({
  ios: 'numbers-and-punctuation',
  default: 'numeric',
});

export function CustomTextField({
  textAlign,
  controller,
  hint,
  keyboardType = signedDecimalKeyboard,
  onChanged,
}: CustomTextFieldProps) {
  useModel(controller);
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={colors.textGrey}
      value={controller.text}
      onChangeText={(text) => {
        controller.setText(text);
        onChanged?.(text);
      }}
      keyboardType={keyboardType}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[textStyle(fontSizes.small), styles.custom, { textAlign }, focused ? focusRing : null]}
    />
  );
}

export function customTextField(props: CustomTextFieldProps): ReactNode {
  return <CustomTextField {...props} />;
}

export function validator(
  labels: Labels | undefined,
  isValid: () => boolean,
  row: ReactNode,
): ReactNode {
  const valid = isValid();
  return (
    <View style={styles.validator}>
      {row}
      {!valid ? (
        <>
          <View style={styles.redLine} />
          <Text style={styles.required}>{labels ? 'Pole wymagane' : ''}</Text>
        </>
      ) : null}
    </View>
  );
}

export interface HeaderProps {
  text: string;
  color?: string;
  padding?: ViewStyle;
  topPadding?: boolean;
}

export function Header({
  text,
  color = colors.transparent,
  padding = { paddingLeft: 10, paddingTop: 10, paddingRight: 10, paddingBottom: 0 },
  topPadding = false,
}: HeaderProps) {
  return (
    <View
      style={[{ width: '100%', backgroundColor: color, marginTop: topPadding ? 20 : 0 }, padding]}
    >
      <Text accessibilityRole="header" style={textStyle(fontSizes.title, colors.navy, 'bold')}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { padding: 5 },
  iconBox: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  fieldRowError: { borderBottomColor: colors.red },
  fieldInput: {
    ...textStyle(fontSizes.body),
    flex: 1,
    padding: 0,
    minHeight: 35,
    // The underline shows focus; the browser's own focus ring would double it.
    ...noFocusRing,
  },
  fieldText: { lineHeight: 35 },
  error: { ...textStyle(fontSizes.small, colors.red), paddingTop: 4 },
  searchOuter: { padding: 20 },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 10,
    paddingVertical: 15,
  },
  // The rounded box carries the focus mark; a rectangular browser ring inside it would clash.
  searchInput: { flex: 1, padding: 0, ...noFocusRing },
  custom: {
    // The same rounded border idle and focused; the focus mark is drawn around it instead.
    ...noFocusRing,
    borderWidth: 1,
    borderColor: colors.lighterGrey,
    borderRadius: 25,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  validator: { alignItems: 'flex-start' },
  redLine: { height: 1, alignSelf: 'stretch', backgroundColor: colors.red, marginBottom: 5 },
  required: textStyle(fontSizes.small, colors.red),
});
