/** The stylesheet of this service's own pages, in the client's dark theme and gold accent. */
export const siteCss = `
:root { color-scheme: dark; }
body { margin: 0; background: #111116; color: #fff; font-family: IranYekan, Vazirmatn, Tahoma, sans-serif; line-height: 1.9; }
main { max-width: 40rem; margin: 0 auto; padding: 1.5rem 1rem; }
h1 { color: #EFB90B; font-size: 1.4rem; }
.card { background: #202029; border-radius: 12px; padding: 1rem; margin: 1rem 0; }
.row { display: flex; justify-content: space-between; gap: 1rem; }
.actions { display: flex; gap: 0.75rem; margin-top: 1.5rem; }
button, .button { flex: 1; border: 0; border-radius: 12px; padding: 0.8rem; font: inherit; font-weight: bold; color: #fff; text-align: center; text-decoration: none; cursor: pointer; }
.pay { background: #068A33; }
.cancel { background: #2B2D3C; }
.gold { background: #EFB90B; }
a { color: #EFB90B; }
`;

/**
 * Runs on the "/open/" page: hands the link to an open tab of the client through a same-origin
 * broadcast channel, and to a client opened from the page's button as its "link" parameter.
 */
export const openPageScript = `
'use strict';
const link = window.location.href;
if ('BroadcastChannel' in window) {
  const channel = new BroadcastChannel('dorvan-links');
  channel.postMessage({ link });
  channel.close();
}
const resume = document.querySelector('a.button');
if (resume) resume.href = '/?link=' + encodeURIComponent(link);
`;
