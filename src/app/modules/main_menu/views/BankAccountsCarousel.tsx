import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import useEmblaCarousel from 'embla-carousel-react';
import { useId } from 'react';
import { BankCardWidget } from '../../../core/widgets/BankCardWidget';
import type { UserBankAccounts } from '../../../data/models/userBankAccounts';
import { getBankFromShaba } from '../../../../bank';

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
  const headingId = useId();
  const [viewportRef] = useEmblaCarousel({ direction: 'rtl', loop: false, align: 'center' });
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ marginBottom: '24px' }}>
      <Typography
        component="h2"
        id={headingId}
        sx={{ fontSize: '18px', fontWeight: 700, marginBottom: '8px' }}
      >
        حساب ها
      </Typography>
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
    </Box>
  );
}
