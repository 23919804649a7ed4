import { observer } from 'mobx-react-lite';
import { AssetsWidget } from '../../../core/widgets/AssetsWidget';
import type { MainMenuController } from '../controllers/MainMenuController';

export interface BalancesSectionProps {
  controller: MainMenuController;
}

/** The balances panel of both tabs; only a change of a balance redraws it. */
export const BalancesSection = observer(function BalancesSection({ controller }: BalancesSectionProps) {
  return <AssetsWidget goldBalance={controller.goldBalance} rialBalance={controller.rialBalance} />;
});
