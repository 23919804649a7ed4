import type { MainMenuController } from '../controllers/MainMenuController';
import { BalancesSection } from './BalancesSection';
import { LazyDealSheets } from './LazyDealSheets';
import { MarketSection } from './MarketSection';
import { TabColumn } from './TabColumn';

/**
 * The trade tab: balances, live prices and, while the market is open, the deal panel; its sheets
 * stay beside the panel, so a market that closes meanwhile leaves an open sheet alone.
 */
export function TradeView({ controller }: { readonly controller: MainMenuController }) {
  return (
    <TabColumn onRefresh={() => controller.profile.getProfileDetails()} gap={16}>
      <BalancesSection controller={controller} />
      <MarketSection controller={controller} />
      <LazyDealSheets deal={controller.deal} />
    </TabColumn>
  );
}
