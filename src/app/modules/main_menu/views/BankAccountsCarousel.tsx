import Box from '@mui/material/Box';
import useEmblaCarousel from 'embla-carousel-react';
import { BankCardWidget } from '../../../core/widgets/BankCardWidget';
import type { UserBankAccounts } from '../../../data/models/userBankAccounts';
import { getBankFromShaba } from '../../../../bank';
import { WalletSection } from './WalletSection';

export interface BankAccountsCarouselProps {
  /** The registered accounts, in the order the service lists them; not empty. */
  accounts: readonly UserBankAccounts[];
}

/** The name of the bank a Sheba number belongs to; "unknown" when the lookup cannot tell. */
function bankNameOf(sheba: string): string {
  return getBankFromShaba(sheba)?.persianName ?? 'نامشخص';
}

/**
 * The "Accounts" heading and a sideways carousel of the account cards, right to left, one card
 * centred at a time, ending at the last card.
 */
export function BankAccountsCarousel({ accounts }: BankAccountsCarouselProps) {
  const [viewportRef] = useEmblaCarousel({ direction: 'rtl', loop: false, align: 'center' });
  return (
    <WalletSection title="حساب ها">
      <Box ref={viewportRef} dir="rtl" sx={{ overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {accounts.map((account, index) => (
            <Box
              // The list is read whole from the profile and never reordered in place.
              key={index}
              sx={{
                flex: '0 0 100%',
                minWidth: 0,
                height: '120px',
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              {/* The column's 16 px margins make this the screen width less 40. */}
              <Box sx={{ width: 'calc(100% - 8px)', height: '100%' }}>
                <BankCardWidget
                  index={index}
                  bankName={bankNameOf(account.sheba ?? '')}
                  sheba={account.sheba ?? ''}
                />
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </WalletSection>
  );
}
