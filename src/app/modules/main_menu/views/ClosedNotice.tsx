import { RoundedPanel } from '../../../core/widgets/RoundedPanel';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../core/constants/colors';

/** Shown instead of the deal panel while the market is closed. */
export function ClosedNotice() {
  return (
    <RoundedPanel sx={{ border: `1px solid ${AppColors.appGold}`, textAlign: 'center' }}>
      <Typography variant="text16" sx={{ fontWeight: 700, lineHeight: 1.8, color: AppColors.appGold }}>
        معامله تنها بین ساعت ۱۱:۳۰ تا ۱۹:۳۰ روزهای غیر تعطیل مجاز است.
      </Typography>
    </RoundedPanel>
  );
}
