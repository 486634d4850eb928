/**
 * Form fields. Each field shows and edits the text of a `TextController`.
 * - `FormTextField({ controller, hint, icon, keyboardType, onChange, validator, password,
 *   showError })`: the outlined-icon field of the forms. The validator's message shows once the
 *   user has edited the field, or always with `showError` (a submitted form).
 * - `decoration(hint, icon)`: the field look (hint dark grey 14, the icon in a 35×35 box in front).
 * - `DatePickerField({ controller, onChange, validator, showError, now })`: read-only "Data
 *   urodzenia"; a tap opens the date picker over `datePickerRange`; the choice is written
 *   "yyyy-MM-dd", a cancel writes "".
 * - `SearchBox({ onClear, controller, onChange, hintText, shadow })`: the rounded search field.
 * - `CustomTextField({ textAlign, controller, hint, keyboardType, onChanged })`: a bordered field.
 * - `Validator({ labels, isValid, children })`: the row with the red "Pole wymagane" marker when
 *   invalid.
 * - `Icon({ path })`: a field icon tinted dark grey.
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
} from 'react-native';

import type { SvgImageName } from '@/assets/images';
import datePickerPort from '@/platform/datePicker';
import { iconLabel } from '@/util/iconLabels';
import type { TextController } from '@/util/textController';
import {
  colors,
  focusRing,
  fontSizes,
  noFocusRing,
  spacing,
  textStyle,
  textStyles,
} from '@/util/theme';
import { datePickerRange, formatDay } from '@/util/time/days';
import { HintedInput } from '@/util/ui/HintedInput';
import type { Labels } from '@/util/ui/labels';
import { ShadowWidget } from '@/util/ui/ShadowWidget';
import { useModel } from '@/util/ui/useModel';
import { VectorImage } from '@/util/ui/VectorImage';
import type { TextValidator } from '@/util/validators';

export function Icon({ path }: { path: SvgImageName }) {
  return (
    <View style={styles.icon}>
      <VectorImage name={path} width={25} height={25} color={colors.text} />
    </View>
  );
}

export interface FieldDecoration {
  placeholder: string;
  placeholderTextColor: string;
  prefix: ReactNode;
}

export function decoration(hint: string, iconPath: SvgImageName): FieldDecoration {
  return {
    placeholder: hint,
    placeholderTextColor: colors.text,
    prefix: (
      <View style={styles.iconBox}>
        <Icon path={iconPath} />
      </View>
    ),
  };
}

export interface FormTextFieldProps {
  controller: TextController;
  hint: string;
  icon: SvgImageName;
  keyboardType?: KeyboardTypeOptions;
  onChange?: (text: string) => void;
  validator?: TextValidator;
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
        <HintedInput
          accessibilityLabel={hint}
          hint={look.placeholder}
          hintColor={look.placeholderTextColor}
          font={styles.fieldFont}
          value={controller.text}
          onChangeText={(text) => {
            controller.setText(text);
            setEdited(true);
            onChange?.(text);
          }}
          keyboardType={keyboardType}
          secureTextEntry={password}
          autoCapitalize={password || keyboardType === 'email-address' ? 'none' : 'sentences'}
          style={styles.fieldLook}
        />
      </View>
      <ErrorText message={message} />
    </View>
  );
}

export interface DatePickerFieldProps {
  controller: TextController;
  onChange?: (text: string) => void;
  validator?: TextValidator;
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
      <ShadowWidget shadow={shadow}>
        <View style={[styles.searchField, focused ? focusRing : null]}>
          <View style={styles.iconBox}>
            <Icon path="images/icon_search.svg" />
          </View>
          <HintedInput
            accessibilityLabel={hintText === '' ? 'Szukaj' : hintText}
            hint={hintText}
            hintColor={colors.text}
            font={styles.searchFont}
            value={controller.text}
            onChangeText={(text) => {
              controller.setText(text);
              onChange?.(text);
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.searchLook}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={iconLabel('images/icon_clear.svg')}
            onPress={onClear}
            style={styles.iconBox}
          >
            <Icon path="images/icon_clear.svg" />
          </Pressable>
        </View>
      </ShadowWidget>
    </View>
  );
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
 * back to the letter keyboard there). Browsers offer no pad with both: "numeric" gives digits
 * alone, so the browser takes the decimal pad (`inputmode="decimal"`); an amount never goes below
 * 0, so the sign is not missed.
 */
export const signedDecimalKeyboard: KeyboardTypeOptions = Platform.select({
  ios: 'numbers-and-punctuation',
  web: 'decimal-pad',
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
      placeholderTextColor={colors.hint}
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

export interface ValidatorProps {
  labels: Labels | undefined;
  isValid: () => boolean;
  children: ReactNode;
}

export function Validator({ labels, isValid, children }: ValidatorProps) {
  const valid = isValid();
  return (
    <View style={styles.validator}>
      {children}
      {!valid ? (
        <>
          <View style={styles.redLine} />
          <Text style={styles.required}>{labels ? 'Pole wymagane' : ''}</Text>
        </>
      ) : null}
    </View>
  );
}

/** Space around a field icon. */
const ICON_SPACE = 5;
/** Space around the search box, and inside it above and below the text. */
const SEARCH_MARGIN = 20;
const SEARCH_INNER_SPACE = 15;
/** Space under the red line of a required field. */
const RED_LINE_SPACE = 5;

const styles = StyleSheet.create({
  icon: { padding: ICON_SPACE },
  iconBox: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  fieldRowError: { borderBottomColor: colors.error },
  fieldFont: textStyle(fontSizes.body),
  fieldLook: {
    padding: 0,
    minHeight: 35,
    // The underline shows focus; the browser's own focus ring would double it.
    ...noFocusRing,
  },
  fieldInput: {
    ...textStyle(fontSizes.body),
    flex: 1,
    padding: 0,
    minHeight: 35,
    ...noFocusRing,
  },
  fieldText: { lineHeight: 35 },
  error: { ...textStyles.error, paddingTop: spacing.xs },
  searchOuter: { padding: SEARCH_MARGIN },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.searchBorder,
    borderRadius: 10,
    paddingVertical: SEARCH_INNER_SPACE,
  },
  // The rounded box carries the focus mark; a rectangular browser ring inside it would clash.
  searchFont: textStyle(fontSizes.small),
  searchLook: { padding: 0, ...noFocusRing },
  custom: {
    // The same rounded border idle and focused; the focus mark is drawn around it instead.
    ...noFocusRing,
    minWidth: 0,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 25,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
  },
  validator: { alignItems: 'flex-start' },
  redLine: {
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.error,
    marginBottom: RED_LINE_SPACE,
  },
  required: textStyles.error,
});
