import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { renderInTheme } from './renderInTheme';

/** Renders `ui` inside a form under the app's theme; `submitted` records each time the form is sent. */
export function renderInForm(ui: ReactElement) {
  const submitted = vi.fn((event: Event) => {
    event.preventDefault();
  });
  renderInTheme(
    <form
      onSubmit={(event) => {
        submitted(event.nativeEvent);
      }}
    >
      {ui}
    </form>,
  );
  return { submitted };
}
