import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../core/constants/colors';
import type { FormKey } from '../../../core/framework/formKey';
import type { TextEditingController } from '../../../core/framework/textEditingController';
import { toPersianDigits } from '../../../core/utils/numberFormat';
import { FormTextField } from '../../../core/widgets/FormTextField';

export interface WeightFieldProps {
  /** The deal weight in sut, as typed. */
  field: TextEditingController;
  /** Holds the message shown under the field for a weight the service would refuse. */
  form: FormKey;
  /** Runs after every edit, once the field holds the new text. */
  onEdit: () => void;
}

const label = toPersianDigits('وزن (سوت) :هر 1000 سوت برابر با 1 گرم است.');

/** The deal weight in whole sut: other text is kept as typed and answered by a message under the field. */
export const WeightField = observer(function WeightField({ field, form, onEdit }: WeightFieldProps) {
  return (
    <FormTextField
      field={field}
      form={form}
      onEdit={onEdit}
      label={label}
      placeholder="وزن را وارد کنید"
      size="small"
      autoComplete="off"
      inputMode="decimal"
      enterKeyHint="next"
      // The deal panel's spacing, 12 between its parts.
      labelSx={{ typography: 'text14', mb: 1.5 }}
      // The page colour sets the field off from the panel it sits on.
      sx={{ '& .MuiInputBase-root': { backgroundColor: AppColors.appBackground } }}
    />
  );
});
