/*
 * Draws a loading indicator from plain boxes that share one CSS animation and differ only in its
 * delay.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { AppColors } from '../constants/colors';

/**
 * The delays run from -1.2 s to -0.8 s. Being negative, they start every bar inside its cycle at
 * once; bar 0 peaks after 0.24 s, bar 1 after 0.34 s.
 */
const cycleSeconds = 1.2;
const barCount = 5;

/**
 * A bar grows from 20 px to 50 px and back in the first 40% of the cycle, then rests.
 */
const stretch = keyframes`
  0%, 40%, 100% { transform: scaleY(0.4); }
  20% { transform: scaleY(1); }
`;

/** Five gold bars rising and falling in a wave that travels from the start edge. */
export function WaveSpinner() {
  return (
    <Box
      role="progressbar"
      aria-label="در حال بارگذاری"
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 0.5, height: 50 }}
    >
      {Array.from({ length: barCount }, (_, index) => (
        <Box
          key={index}
          sx={{
            width: 6,
            height: 50,
            bgcolor: AppColors.appGold,
            animation: `${stretch} ${cycleSeconds}s infinite ease-in-out`,
            animationDelay: `${-cycleSeconds + index * 0.1}s`,
          }}
        />
      ))}
    </Box>
  );
}
