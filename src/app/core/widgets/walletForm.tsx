import type { ReactNode } from 'react';
import { RoundedPanel } from './RoundedPanel';
import { ScreenForm } from './ScreenForm';

/** The labels of the wallet forms' drop-downs, styled as the text fields' labels. */
export const fieldLabelSx = { display: 'block', color: 'text.primary', mb: 1 } as const;

/** A wallet screen's form on its rounded panel; the keyboard's action key never sends it. */
export function WalletForm({ children }: { readonly children: ReactNode }) {
  return (
    <RoundedPanel sx={{ maxWidth: 560, mx: 'auto' }}>
      <ScreenForm>{children}</ScreenForm>
    </RoundedPanel>
  );
}
