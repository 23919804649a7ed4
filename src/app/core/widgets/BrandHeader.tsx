import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { assetUrl } from './assetUrl';

/** The logo with the tagline under it, at the top of the account screens. */
export function BrandHeader() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, mt: 1 }}>
      <Box
        component="img"
        src={assetUrl('assets/images/logo.svg')}
        alt="دوروان"
        sx={{ width: 120, height: 120 }}
      />
      <Typography variant="body2" sx={{ color: 'text.secondary', fontSize: 10 }}>
        خرید و فروش آنلاین طلا
      </Typography>
    </Box>
  );
}
