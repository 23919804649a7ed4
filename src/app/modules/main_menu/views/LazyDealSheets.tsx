import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { loadingCode } from '../../../core/framework/codeNotLoaded';
import type { DealSheetsProps } from './DealSheets';

const loadDealSheets = loadingCode(() => import('./DealSheets'));
/** Here once fetched: the sheets then draw at once rather than suspend. */
let fetched: ComponentType<DealSheetsProps> | undefined;

async function fetchSheets(): Promise<ComponentType<DealSheetsProps>> {
  fetched ??= (await loadDealSheets()).DealSheets;
  return fetched;
}

/** Fetches the sheets' code ahead of the first press; a failure shows when a sheet opens. */
export function fetchDealSheets(): Promise<void> {
  return fetchSheets().then(
    () => undefined,
    () => undefined,
  );
}

const FetchedSheets = lazy(async () => ({ default: await fetchSheets() }));

function Sheets({ deal }: DealSheetsProps) {
  // Decided once: switching between the two would draw the sheets afresh, an open one included.
  const [Drawn] = useState(() => fetched ?? FetchedSheets);
  return (
    <Suspense fallback={null}>
      <Drawn deal={deal} />
    </Suspense>
  );
}

/**
 * The deal's confirmation and receipt, whose code the main menu's first frame does without: drawn
 * from the first time one opens, and kept, so that each slides away as it came.
 */
export const LazyDealSheets = observer(function LazyDealSheets({ deal }: DealSheetsProps) {
  const [needed, setNeeded] = useState(false);
  if (!needed && (deal.review !== null || deal.receipt !== null)) setNeeded(true);
  return needed ? <Sheets deal={deal} /> : null;
});
