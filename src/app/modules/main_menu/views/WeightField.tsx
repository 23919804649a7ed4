import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { AppColors } from '../../../core/constants/colors';
import type { TextEditingController } from '../../../core/framework/textEditingController';
import { toPersianDigits } from '../../../core/utils/numberFormat';

export interface WeightFieldProps {
  /** The deal weight in sut, as typed. */
  field: TextEditingController;
  /** Runs after every edit, once the field holds the new text. */
  onEdit: () => void;
}

const label = toPersianDigits('وزن (سوت) :هر 1000 سوت برابر با 1 گرم است.');

/** The deal weight: any text is taken as typed, the service judges it. */
export const WeightField = observer(function WeightField({ field, onEdit }: WeightFieldProps) {
  const id = useId();
  return (
    <>
      <Typography component="label" htmlFor={id} variant="text14" sx={{ color: 'text.primary' }}>
        {label}
      </Typography>
      <TextField
        id={id}
        value={field.text}
        onChange={(event) => {
          field.setText(event.target.value);
          onEdit();
        }}
        placeholder="وزن را وارد کنید"
        fullWidth
        size="small"
        autoComplete="off"
        slotProps={{ htmlInput: { inputMode: 'decimal', enterKeyHint: 'next' } }}
        // The page colour sets the field off from the panel it sits on.
        sx={{ '& .MuiInputBase-root': { backgroundColor: AppColors.appBackground } }}
      />
    </>
  );
});
