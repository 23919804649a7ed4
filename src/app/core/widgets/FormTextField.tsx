import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import FormLabel from '@mui/material/FormLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { observer } from 'mobx-react-lite';
import { useForkRef } from '@mui/material/utils';
import { reaction } from 'mobx';
import {
  useEffect,
  useId,
  useRef,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { AppColors } from '../constants/colors';
import type { FormKey } from '../framework/formKey';
import type { TextEditingController } from '../framework/textEditingController';

export interface FormTextFieldProps {
  readonly field: TextEditingController;
  /** The form whose message for this field shows under it. */
  readonly form?: FormKey;
  readonly label: string;
  readonly placeholder?: string;
  /** Shown under the field while it has no message. */
  readonly helperText?: ReactNode;
  readonly type?: 'text' | 'password' | 'email';
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  readonly autoComplete?: string;
  readonly maxLength?: number;
  readonly disabled?: boolean;
  readonly readOnly?: boolean;
  /** Text direction of the input itself, for Latin numbers such as a Sheba in a right-to-left page. */
  readonly inputDir?: 'ltr' | 'rtl';
  /** The keyboard's action key; without it the key only finishes input. */
  readonly onSubmit?: () => void;
  /** Runs after every edit, once the field holds the new text. */
  readonly onEdit?: () => void;
  readonly endAdornment?: ReactNode;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly id?: string;
  /** A shorter input, for a field inside a panel. */
  readonly size?: 'small' | 'medium';
  /** Additions to the label's own style. */
  readonly labelSx?: SystemStyleObject<Theme>;
  /** Additions to the style of the whole field, label and input. */
  readonly sx?: SystemStyleObject<Theme>;
  /**
   * `surface`: filled with the surface colour, outlined in it and rounded like a panel whatever its
   * state, so focus, an error or a disabled field never recolour or reshape it, nor its label.
   */
  readonly look?: 'outlined' | 'surface';
}

const surfaceInput: SystemStyleObject<Theme> = {
  backgroundColor: AppColors.appSurface,
  borderRadius: ({ shape }) => shape.panelRadius,
  // Tripled to outrank the theme's focus colour and the hover, error and disabled outlines.
  '&&& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.appSurface, borderWidth: 1 },
};

type FieldInputProps = Omit<OutlinedInputProps, 'value' | 'defaultValue' | 'onChange' | 'inputRef'> & {
  readonly field: TextEditingController;
  readonly onEdit?: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
};

/**
 * The input keeps the text as the user types it, as a browser's own field does, so a key redraws
 * no part of the field. The field's text is written into the input only where the two differ: a
 * text the input rule reshaped, or one the controller set or cleared.
 */
function FieldInput({ field, onEdit, inputRef, ...props }: FieldInputProps) {
  const element = useRef<HTMLInputElement>(null);
  const ref = useForkRef(element, inputRef);
  useEffect(
    () =>
      reaction(
        () => field.text,
        (text) => {
          if (element.current && element.current.value !== text) element.current.value = text;
        },
        { fireImmediately: true },
      ),
    [field],
  );
  return (
    <OutlinedInput
      {...props}
      inputRef={ref}
      defaultValue={field.text}
      onChange={(event) => {
        field.edit(event.target.value);
        if (event.target.value !== field.text) event.target.value = field.text;
        onEdit?.();
      }}
    />
  );
}

/** A labelled text field bound to a controller's field and its form's message. */
export const FormTextField = observer(function FormTextField({
  field,
  form,
  label,
  helperText,
  type = 'text',
  inputMode,
  enterKeyHint,
  maxLength,
  inputDir,
  onSubmit,
  onEdit,
  id,
  size,
  labelSx,
  sx,
  look = 'outlined',
  ...input
}: FormTextFieldProps) {
  const ownId = useId();
  const inputId = id ?? ownId;
  const helperId = `${inputId}-helper`;
  const error = form?.errorFor(field);
  const below = error ?? helperText;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (onSubmit) onSubmit();
    else event.currentTarget.blur();
  };

  return (
    <FormControl fullWidth error={error !== undefined} disabled={input.disabled} size={size} sx={sx}>
      <FormLabel
        htmlFor={inputId}
        // The primary colour is the page background: a focused label keeps the text colour.
        sx={{
          display: 'block',
          color: 'text.primary',
          mb: 1,
          '&.Mui-focused': { color: 'text.primary' },
          // In the surface look only the text under the field tells of an error; the label keeps its colour.
          ...(look === 'surface' && { '&.Mui-error': { color: 'text.primary' } }),
          ...labelSx,
        }}
      >
        {label}
      </FormLabel>
      <FieldInput
        field={field}
        onEdit={onEdit}
        id={inputId}
        type={type}
        size={size}
        onKeyDown={onKeyDown}
        placeholder={input.placeholder}
        autoComplete={input.autoComplete}
        readOnly={input.readOnly}
        inputRef={input.inputRef}
        endAdornment={input.endAdornment}
        inputProps={{ inputMode, enterKeyHint, maxLength, dir: inputDir }}
        aria-describedby={below === undefined ? undefined : helperId}
        sx={look === 'surface' ? surfaceInput : undefined}
      />
      {below !== undefined && <FormHelperText id={helperId}>{below}</FormHelperText>}
    </FormControl>
  );
});
