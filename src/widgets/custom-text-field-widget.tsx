import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import type { ChangeEvent, KeyboardEvent, ReactNode } from 'react';
import { useCallback, useId, useRef, useState } from 'react';

import { useFormField } from './form-scope';
import { TextEditingController } from './text-editing-controller';
import { textStyles } from './text-styles';
import { paletteOf } from './theme-palette';
import { useListenable } from './value-notifier';

/** A field's check: a message to show under it, or null when the text is valid. */
export type TextValidator = (text: string) => string | null;

/**
 * When the field shows its check's message by itself: never (only when its form is checked), or once
 * the member has changed the text and left the field; from then on the message follows every change.
 */
export const AutovalidateMode = {
  disabled: 'disabled',
  onUnfocus: 'onUnfocus',
} as const;
export type AutovalidateMode = (typeof AutovalidateMode)[keyof typeof AutovalidateMode];

export interface CustomTextFieldWidgetProps {
  /** Shown inside the empty field. */
  readonly hint?: string;
  /** The screen's handle on the text; without one the field keeps its own, starting at `initialValue`. */
  readonly controller?: TextEditingController;
  /** Hides the typed characters (passwords). */
  readonly obscureText?: boolean;
  /** Run on every change (its answer dropped) and when the enclosing form is checked (its message shown). */
  readonly validator?: TextValidator;
  readonly onChanged?: (text: string) => void;
  /** The first text, taken once, when no controller is given. */
  readonly initialValue?: string;
  /** More than one lets the field grow to that many lines. */
  readonly maxLines?: number;
  readonly enabled?: boolean;
  readonly label?: string;
  /** Marks the label with " *". */
  readonly isRequired?: boolean;
  readonly autovalidateMode?: AutovalidateMode;
  /** "email" brings the address keyboard; the browser then drops spaces around the address. */
  readonly inputType?: 'text' | 'email';
  /** The autofill hint ("email", "current-password", "new-password", "name", …). */
  readonly autoComplete?: string;
  /** Enter in a one-line field; without it, Enter does what the browser does. */
  readonly onSubmitted?: () => void;
}

function fieldStyle(theme: Theme) {
  const palette = paletteOf(theme);
  const fill = palette.scheme?.surfaceVariant ?? palette.background.paper;
  return {
    '& .MuiFilledInput-root, & .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused': { bgcolor: fill },
    '& .MuiInputBase-input::placeholder': { ...textStyles.bodyMedium, fontWeight: 300 },
  };
}

/** The app's filled text field, checked by its form on demand. */
export function CustomTextFieldWidget({
  hint = '',
  controller,
  obscureText = false,
  validator,
  onChanged,
  initialValue,
  maxLines = 1,
  enabled = true,
  label,
  isRequired = false,
  autovalidateMode = AutovalidateMode.disabled,
  inputType = 'text',
  autoComplete,
  onSubmitted,
}: CustomTextFieldWidgetProps) {
  const id = useId();
  const [ownController] = useState(() => new TextEditingController(initialValue ?? ''));
  const text = useListenable(controller ?? ownController);
  const [error, setError] = useState<string | null>(null);
  const edited = useRef(false);
  // Once the message has been shown in `onUnfocus` mode, it follows the text, so that a fix clears it at once.
  const following = useRef(false);
  const autovalidates = autovalidateMode === AutovalidateMode.onUnfocus;

  useFormField(
    useCallback(() => {
      const message = validator?.((controller ?? ownController).text) ?? null;
      setError(message);
      if (autovalidates) following.current = true;
      return message === null;
    }, [validator, controller, ownController, autovalidates]),
  );

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const next = event.target.value;
    (controller ?? ownController).setText(next);
    edited.current = true;
    onChanged?.(next);
    // Screens keep flags of validity up to date from this call; what it says is shown only once due.
    const message = validator?.(next) ?? null;
    if (following.current) setError(message);
  };

  const onBlur = () => {
    if (!autovalidates || !edited.current) return;
    following.current = true;
    setError(validator?.((controller ?? ownController).text) ?? null);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Enter that confirms a character being composed (an IME) is not a submission.
    if (event.key !== 'Enter' || maxLines > 1 || onSubmitted === undefined || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitted();
  };

  const shownLabel: ReactNode =
    label === undefined ? undefined : (
      <>
        {label}
        {isRequired && <span aria-hidden> *</span>}
      </>
    );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <TextField
        id={id}
        variant="filled"
        label={shownLabel}
        placeholder={hint}
        value={text}
        onChange={onChange}
        onBlur={onBlur}
        onKeyDown={onKeyDown}
        disabled={!enabled}
        type={obscureText ? 'password' : inputType}
        autoComplete={autoComplete}
        multiline={maxLines > 1}
        maxRows={maxLines > 1 ? maxLines : undefined}
        error={error !== null}
        helperText={error ?? undefined}
        hiddenLabel={label === undefined}
        slotProps={{
          htmlInput: {
            'aria-required': isRequired || undefined,
            // Without a label the hint is the only thing that names the field.
            'aria-label': label === undefined && hint !== '' ? hint : undefined,
          },
        }}
        sx={fieldStyle}
      />
    </Box>
  );
}
