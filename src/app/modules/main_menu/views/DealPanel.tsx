import { RoundedPanel } from '../../../core/widgets/RoundedPanel';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { AppColors } from '../../../core/constants/colors';
import { oncePerFrame } from '../../../core/framework/afterNextFrame';
import { SeparatorLine } from '../../../core/widgets/SeparatorLine';
import type { MainMenuController } from '../controllers/MainMenuController';
import { DealAmounts } from './DealAmounts';
import { DealDirectionButtons } from './DealDirectionButtons';
import { DealSubmitButton } from './DealSubmitButton';
import { WeightField } from './WeightField';

export interface DealPanelProps {
  controller: MainMenuController;
}

/**
 * Direction, weight, amounts and the submit button. The panel itself reads no observable and, as an
 * observer, is memoised: a poll that redraws the price card above leaves it alone, and only the part
 * that reads a changed value (direction, weight or amounts) is drawn again.
 */
export const DealPanel = observer(function DealPanel({ controller }: DealPanelProps) {
  // The amounts follow a key a frame later, so that the digit itself shows at once.
  const priceAfterKey = useMemo(() => oncePerFrame(controller.deal.priceCalculation), [controller.deal]);
  return (
    <RoundedPanel sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <DealDirectionButtons controller={controller} />
      <SeparatorLine color={AppColors.appSurface} />
      <WeightField
        field={controller.deal.weightField}
        form={controller.deal.weightForm}
        onEdit={priceAfterKey}
      />
      <DealAmounts controller={controller} />
      <DealSubmitButton controller={controller} />
    </RoundedPanel>
  );
});
