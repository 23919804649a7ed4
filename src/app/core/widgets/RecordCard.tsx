import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../constants/colors';
import { missingValue } from './recordValues';

export interface RecordRow {
  readonly label: string;
  readonly value: string;
  /** Numbers and Sheba numbers read left to right, so a minus sign stays in front of the digits. */
  readonly leftToRight?: boolean;
  /** Said after the value, outside its left-to-right run: "ریال", "سوت". */
  readonly unit?: string;
  readonly color?: string;
}

interface RecordCardProps {
  readonly rows: readonly RecordRow[];
  /** Thin dark dividers between rows; otherwise small gaps. */
  readonly divided?: boolean;
}

/** One history entry: label–value rows, the label at the start of the line and the value at its end. */
export function RecordCard({ rows, divided = false }: RecordCardProps) {
  return (
    <Box
      component="dl"
      sx={{
        m: 0,
        p: 2,
        borderRadius: ({ shape }) => shape.panelRadius,
        bgcolor: AppColors.appPanel,
        display: 'grid',
        gap: divided ? 1 : 1.5,
      }}
    >
      {rows.map((row, index) => (
        // A row is a div of its term and value, the one wrapper a definition list allows; dividers are its border.
        <Box
          key={row.label}
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'baseline',
            gap: 2,
            ...(divided && index > 0 && { borderTop: 1, borderColor: AppColors.appSurface, pt: 1 }),
          }}
        >
          <Typography component="dt" variant="body2" sx={{ color: 'text.secondary', flex: 'none' }}>
            {row.label}
          </Typography>
          <Typography
            component="dd"
            dir={row.leftToRight && row.unit === undefined ? 'ltr' : undefined}
            sx={{ m: 0, fontWeight: 700, color: row.color ?? 'text.primary', overflowWrap: 'anywhere' }}
          >
            {row.unit === undefined || row.value === missingValue ? (
              row.value
            ) : (
              <>
                <bdi dir={row.leftToRight ? 'ltr' : undefined}>{row.value}</bdi> {row.unit}
              </>
            )}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
