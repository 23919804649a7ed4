import { RoundedPanel } from '../../../core/widgets/RoundedPanel';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../core/constants/colors';
import type { MainMenuController } from '../controllers/MainMenuController';
import { DealAmounts } from './DealAmounts';
import { DealDirectionButtons } from './DealDirectionButtons';
import { DealSubmitButton } from './DealSubmitButton';
import { WeightField } from './WeightField';
import { SeparatorLine } from '../../../core/widgets/SeparatorLine';

export interface DealPanelProps {
  controller: MainMenuController;
}

/**
 * Direction, weight, amounts and the submit button. The panel itself reads no observable and, as an
 * observer, is memoised: a poll that redraws the price card above leaves it alone, and only the part
 * that reads a changed value (direction, weight or amounts) is drawn again.
 */
export const DealPanel = observer(function DealPanel({ controller }: DealPanelProps) {
  return (
    <RoundedPanel sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <DealDirectionButtons controller={controller} />
      <SeparatorLine color={AppColors.appSurface} />
      <WeightField
        field={controller.deal.weightField}
        form={controller.deal.weightForm}
        onEdit={controller.deal.priceCalculation}
      />
      <DealAmounts controller={controller} />
      <DealSubmitButton controller={controller} />
    </RoundedPanel>
  );
});
