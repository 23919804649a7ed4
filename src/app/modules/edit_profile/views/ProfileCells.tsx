/*
 * Renders name, national ID and mobile number as a row of equal cells, read straight from the
 * signed-in user's login data, with no controller between.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../core/constants/colors';
import { globals } from '../../../data/globals';
import { toPersianDigits } from '../../../core/utils/numberFormat';

const guest = 'کاربر میهمان';

/** The three details the user cannot change here: name, national ID and mobile number. */
export function ProfileCells() {
  // Null stands for a detail the account lacks, and the guest label replaces it. An empty name is
  // not null and is shown empty.
  const { fullName, nationalNum, mobile } = globals.userLoginInfo;
  // The captions double as React keys, so they must stay distinct. The null checks come before
  // toPersianDigits, so it is never given null.
  const cells = [
    { caption: 'نام و نام خانوادگی', value: fullName ?? guest },
    { caption: 'کد ملی', value: nationalNum === null ? guest : toPersianDigits(nationalNum) },
    { caption: 'تلفن همراه', value: mobile === null ? guest : toPersianDigits(mobile) },
  ];
  // Equal flex with a minWidth of 0 lets a long value wrap inside its cell and not widen it.
  return (
    <Box component="dl" sx={{ display: 'flex', alignItems: 'center', m: 0, px: 1 }}>
      {cells.map(({ caption, value }, index) => (
        <Box
          key={caption}
          sx={{
            flex: 1,
            minWidth: 0,
            minHeight: 64,
            px: 0.5,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            textAlign: 'center',
            // The thin line between two cells.
            borderInlineStart: index > 0 ? `1px solid ${AppColors.appSurface}` : 'none',
          }}
        >
          <Typography component="dt" sx={{ fontSize: 10, color: 'text.secondary' }}>
            {caption}
          </Typography>
          <Typography component="dd" sx={{ m: 0, fontSize: 14, fontWeight: 700, overflowWrap: 'anywhere' }}>
            {value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
