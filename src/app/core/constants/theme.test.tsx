/*
 * Checks the built theme directly and, for the text variants, also draws a Typography in it to see
 * the resulting element and computed size. The rows come from textSizes, so a size added there is
 * tested too.
 */
import Typography from '@mui/material/Typography';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInTheme } from '../../../test/renderInTheme';
import { textSizes, type TextSize } from './textSizes';
import { AppTheme } from './theme';

/**
 * Object.entries types its keys as plain strings, hence the cast back to TextSize.
 */
const sizes = Object.entries(textSizes).map(([variant, size]) => ({ variant: variant as TextSize, size }));

describe('text variants', () => {
  it.each(sizes)('$variant is the body text at $size, drawn as a paragraph', ({ variant, size }) => {
    const { typography } = AppTheme.dark;
    // Spreading body1 makes this fail when body1 has a property the variants lack.
    expect(typography[variant]).toEqual({ ...typography.body1, fontSize: size });
    renderInTheme(<Typography variant={variant}>متن</Typography>);
    const text = screen.getByText('متن');
    expect(text.tagName).toBe('P');
    expect(getComputedStyle(text).fontSize).toBe(size);
  });

  it('keeps the element a component names', () => {
    renderInTheme(
      <Typography component="span" variant="text14">
        متن
      </Typography>,
    );
    expect(screen.getByText('متن').tagName).toBe('SPAN');
  });
});

describe('corners', () => {
  it('rounds panels by 12 px and leaves the components their own 4 px', () => {
    expect(AppTheme.dark.shape).toEqual({ borderRadius: 4, panelRadius: '12px' });
  });
});
