/** Colours shared by every screen. */
export const AppColors = {
  appBackground: '#111116',
  appSurface: '#2B2D3C',
  appPanel: '#202029',
  appGold: '#EFB90B',
  appGreen: '#068A33',
  appRed: '#FF0000',
  appBlue: '#0044FF',
  errorSnackbar: '#E53935',
  successSnackbar: '#43A047',
} as const;
