/** The text sizes of the screens; each one is also a Typography variant of the same name. */
export const textSizes = {
  text12: '12px',
  text14: '14px',
  text16: '16px',
  text18: '18px',
  text20: '20px',
  text24: '24px',
} as const;

export type TextSize = keyof typeof textSizes;

/** The deal button's large bold text, which keeps white readable on the red. */
export const dealButtonTextSize = '19px';
