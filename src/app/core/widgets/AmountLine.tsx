import Typography from '@mui/material/Typography';

// A lighter green than the price green: the line is small text and must stay readable on the panel.
const lineGreen = '#4CAF50';

/** The small bold green line under an amount field that restates the amount (in toman, in sut). */
export function AmountLine({ text }: { readonly text: string }) {
  return (
    <Typography
      variant="body2"
      aria-live="polite"
      sx={{ mt: 1, minHeight: '1.5em', fontWeight: 700, color: lineGreen }}
    >
      {text}
    </Typography>
  );
}
