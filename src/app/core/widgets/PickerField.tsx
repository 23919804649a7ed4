import Box from '@mui/material/Box';
import type { Ref } from 'react';
import type { FormKey } from '../framework/formKey';
import type { TextEditingController } from '../framework/textEditingController';
import { FormTextField, type FormTextFieldProps } from './FormTextField';

interface PickerFieldProps {
  readonly field: TextEditingController;
  readonly form?: FormKey;
  readonly label: string;
  readonly placeholder: string;
  /** Opens the picker that fills the field; a tap or the Enter key runs it. */
  readonly onOpen: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly look?: FormTextFieldProps['look'];
}

/** A field the user fills through a picker, never with the keyboard (which stays closed). */
export function PickerField({ field, form, label, placeholder, onOpen, inputRef, look }: PickerFieldProps) {
  return (
    <Box onClick={onOpen} sx={{ '& input': { cursor: 'pointer' } }}>
      <FormTextField
        field={field}
        form={form}
        label={label}
        placeholder={placeholder}
        readOnly
        inputMode="none"
        onSubmit={onOpen}
        inputRef={inputRef}
        look={look}
      />
    </Box>
  );
}
