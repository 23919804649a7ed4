import { observer } from 'mobx-react-lite';
import { formatRialAmount } from '../../../core/utils/numberFormat';
import { AssetsWidget } from '../../../core/widgets/AssetsWidget';
import type { MainMenuController } from '../controllers/MainMenuController';
import { availableRial, goldValueToman } from '../logic/balanceNotes';

export interface BalancesSectionProps {
  controller: MainMenuController;
}

/** The gold balance's value at the latest sell price; only this line redraws as prices move. */
const GoldValue = observer(function GoldValue({ controller }: BalancesSectionProps) {
  const value = goldValueToman(controller.profile.goldBalance, controller.prices.tape.points.at(-1)?.sell);
  return value === null ? null : <>ارزش روز: {formatRialAmount(value)} تومان</>;
});

/** The balances panel of both tabs; only a change of a balance redraws it. */
export const BalancesSection = observer(function BalancesSection({ controller }: BalancesSectionProps) {
  const available = availableRial(controller.profile.rialBalance, controller.profile.rialBlocked);
  return (
    <AssetsWidget
      goldBalance={controller.profile.goldBalance}
      rialBalance={controller.profile.rialBalance}
      goldNote={<GoldValue controller={controller} />}
      rialNote={available === null ? undefined : `قابل برداشت: ${formatRialAmount(available)} ریال`}
    />
  );
});
