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
.gold { background: #EFB90B; color: #111116; }
.hint { color: #C8C8D0; }
a { color: #EFB90B; }
`;

/**
 * Runs on the "/open/" page: hands the link to an open tab of the client through a same-origin
 * broadcast channel. A tab that takes it answers, and then the page's button closes this tab instead
 * of starting a second copy of the client; with no tab answering, the button opens the client here
 * with the link as its "link" parameter.
 */
export const openPageScript = `
'use strict';
const link = window.location.href;
const resume = document.querySelector('a.button');
const hint = document.querySelector('.hint');
if (resume) resume.href = '/?link=' + encodeURIComponent(link);
if ('BroadcastChannel' in window) {
  const channel = new BroadcastChannel('dorvan-links');
  channel.onmessage = (event) => {
    if (!event.data || event.data.received !== link) return;
    channel.close();
    if (hint) hint.hidden = false;
    if (resume) {
      resume.addEventListener('click', (click) => {
        click.preventDefault();
        window.close();
      });
    }
  };
  channel.postMessage({ link });
}
`;
