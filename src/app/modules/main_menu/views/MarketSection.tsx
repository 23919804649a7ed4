import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { DrawnAfterFirstFrame } from '../../../core/widgets/DrawnAfterFirstFrame';
import { globals } from '../../../data/globals';
import type { MainMenuController } from '../controllers/MainMenuController';
import { ClosedNotice } from './ClosedNotice';
import { DealPanel } from './DealPanel';
import { PriceCard } from './PriceCard';

export interface MarketSectionProps {
  controller: MainMenuController;
}

/**
 * The price card and, below it, what the market state allows: the closed notice or the deal panel.
 * The price snapshot is not observable; the section is drawn again at the start and at the end of
 * every poll and reads the snapshot then.
 */
export const MarketSection = observer(function MarketSection({ controller }: MarketSectionProps) {
  const prices = globals.latestPrices?.prices;
  const situation = globals.latestPrices?.situation;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <PriceCard
        buyPrice={globals.latestPrices === null ? undefined : (prices?.grade18750?.amount ?? '0')}
        sellPrice={globals.latestPrices === null ? undefined : (prices?.grade18740?.amount ?? '0')}
        lastUpdateText={controller.prices.lastUpdateText}
        fetching={controller.prices.isFetchingPrices}
        tape={controller.prices.tape}
      />
      {situation === '0' && <ClosedNotice />}
      {/* The prices show first; the panel they open joins in the next frames. */}
      {situation === '1' && (
        <DrawnAfterFirstFrame>
          <DealPanel controller={controller} />
        </DrawnAfterFirstFrame>
      )}
    </Box>
  );
});
