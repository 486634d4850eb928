/**
 * `useField(initial)`: one form field's text kept in the form's state (so every keystroke
 * rebuilds the form and each validator sees current values) together with the controller the
 * field edits.
 */
import { useState } from 'react';

import { TextController } from '@/util/textController';
import type { TextValidator } from '@/util/validators';

export interface Field {
  text: string;
  controller: TextController;
  onChange: (text: string) => void;
}

export function useField(initial = ''): Field {
  const [text, setText] = useState(initial);
  const [controller] = useState(() => new TextController(initial));
  return { text, controller, onChange: setText };
}

/** Whether every validator accepts its field's current text. */
export const allValid = (checks: readonly (string | undefined)[]): boolean =>
  checks.every((message) => message === undefined);

/** The props a form field takes from its `Field`: its text, its check and when errors show. */
export const fieldProps = (field: Field, validator: TextValidator, showError: boolean) => ({
  controller: field.controller,
  onChange: field.onChange,
  validator,
  showError,
});
