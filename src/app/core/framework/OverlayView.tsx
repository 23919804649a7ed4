import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { phoneColumnWidth } from '../constants/layout';
import type { Overlay } from './overlay';

/**
 * A host of its own at the end of the body. Modal dialogs and drawers hide the rest of the page from
 * assistive technology while open; banners drawn above them must still be read out, so the host
 * refuses to be hidden. A portal has no server-rendered form, so while the build renders the page and
 * while the browser hydrates it there is no host; it comes right after.
 */
function useOverlayHost(): HTMLElement | null {
  const hydrated = useSyncExternalStore(
    subscribeToNothing,
    () => true,
    () => false,
  );
  const [host] = useState(() => {
    if (typeof document === 'undefined') return null;
    const element = document.createElement('div');
    element.dataset.overlayHost = '';
    return element;
  });
  useEffect(() => {
    if (!host) return;
    document.body.appendChild(host);
    const keepAudible = new MutationObserver(() => {
      if (host.hasAttribute('aria-hidden')) host.removeAttribute('aria-hidden');
    });
    keepAudible.observe(host, { attributes: true, attributeFilter: ['aria-hidden'] });
    return () => {
      keepAudible.disconnect();
      host.remove();
    };
  }, [host]);
  return hydrated ? host : null;
}

const subscribeToNothing = () => () => undefined;

/**
 * Draws overlay entries above every page and dialog; later entries cover earlier ones. Like the pages,
 * they keep to the phone-wide column on a wider screen.
 */
export const OverlayView = observer(function OverlayView({ overlay }: { readonly overlay: Overlay }) {
  const host = useOverlayHost();
  if (!host) return null;
  return createPortal(
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        maxWidth: phoneColumnWidth,
        mx: 'auto',
        zIndex: 2000,
        pointerEvents: 'none',
      }}
    >
      {overlay.entries.map((entry) => (
        <Box
          key={entry.id}
          sx={{ position: 'absolute', top: 50, left: 20, right: 20, pointerEvents: 'auto' }}
        >
          {entry.content}
        </Box>
      ))}
    </Box>,
    host,
  );
});
