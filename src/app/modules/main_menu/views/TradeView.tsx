import { useController } from '../../../core/framework/useController';
import { MainMenuController } from '../controllers/MainMenuController';
import { BalancesSection } from './BalancesSection';
import { MarketSection } from './MarketSection';
import { TabColumn } from './TabColumn';

/** The trade tab: balances, live prices and, while the market is open, the deal panel. */
export function TradeView() {
  const controller = useController(MainMenuController);
  return (
    <TabColumn onRefresh={() => controller.getProfileDetails()} gap={16}>
      <BalancesSection controller={controller} />
      <MarketSection controller={controller} />
    </TabColumn>
  );
}
