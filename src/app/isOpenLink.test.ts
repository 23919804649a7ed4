/*
 * Fixes which addresses count as one of the app's open links. The first table holds the web host
 * constant and varies the link, covering the custom scheme first and then the web page with its
 * near misses. The second table varies the web host as well, to show how the expected page is
 * built from it. Each case is a pure call, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { isOpenLink } from './isOpenLink';

const webHost = 'https://web.dorvan.example';

describe('isOpenLink', () => {
  // The near misses fail on different parts of the parsed address. A user name before "@" leaves
  // evil.example as the host, port 8443 changes the origin, and "/open" differs from "/open/" as a
  // path. "mivoapp:open" has no host at all, since "open" is then its path.
  it.each([
    { name: 'the app link', link: 'mivoapp://open', opens: true },
    { name: 'the app link with a query', link: 'mivoapp://open?x=1', opens: true },
    { name: 'the app link with a path', link: 'mivoapp://open/payment', opens: true },
    { name: 'the app link in capitals', link: 'MIVOAPP://OPEN', opens: true },
    { name: 'a longer host of the scheme', link: 'mivoapp://opener', opens: false },
    { name: 'another host of the scheme', link: 'mivoapp://close', opens: false },
    { name: 'the scheme without a host', link: 'mivoapp:open', opens: false },
    { name: 'the open page', link: `${webHost}/open/`, opens: true },
    { name: 'the open page with a query', link: `${webHost}/open/?payment=1`, opens: true },
    { name: 'the open page with a fragment', link: `${webHost}/open/#done`, opens: true },
    { name: "the open page's host in capitals", link: 'https://WEB.dorvan.example/open/', opens: true },
    { name: 'the open page without its slash', link: `${webHost}/open`, opens: false },
    { name: 'a page below the open page', link: `${webHost}/open/more`, opens: false },
    { name: 'another path of the web host', link: `${webHost}/rules/show`, opens: false },
    { name: 'another host', link: 'https://evil.example/open/', opens: false },
    {
      name: 'the web host as a subdomain of another',
      link: 'https://web.dorvan.example.evil.example/open/',
      opens: false,
    },
    {
      name: 'the web host in a user name',
      link: 'https://web.dorvan.example@evil.example/open/',
      opens: false,
    },
    { name: 'plain http to the https web host', link: 'http://web.dorvan.example/open/', opens: false },
    { name: 'another port', link: 'https://web.dorvan.example:8443/open/', opens: false },
    {
      name: 'the address only in a query',
      link: `https://evil.example/?next=${webHost}/open/`,
      opens: false,
    },
    { name: 'the app link only in a query', link: 'https://evil.example/?next=mivoapp://open', opens: false },
    { name: 'an unreadable text', link: 'not a link', opens: false },
    { name: 'the empty text', link: '', opens: false },
  ])('$name: $link → $opens', ({ link, opens }) => {
    expect(isOpenLink(link, webHost)).toBe(opens);
  });

  // The open page is the web host without its trailing slashes plus "/open/". A host ending in
  // "/site" therefore expects the path "/site/open/", and the root "/open/" no longer matches.
  // Without the stripping, a trailing slash would give "//open/", which equals neither.
  it.each([
    {
      name: 'a development host over plain http',
      webHost: 'http://127.0.0.1:8080',
      link: 'http://127.0.0.1:8080/open/',
      opens: true,
    },
    {
      name: 'a web host with a trailing slash',
      webHost: `${webHost}/`,
      link: `${webHost}/open/`,
      opens: true,
    },
    {
      name: 'a web host below a path',
      webHost: `${webHost}/site`,
      link: `${webHost}/site/open/`,
      opens: true,
    },
    {
      name: 'the root open page of a host below a path',
      webHost: `${webHost}/site`,
      link: `${webHost}/open/`,
      opens: false,
    },
  ])('$name', ({ webHost: host, link, opens }) => {
    // The host comes from the row, renamed so that it does not hide the constant the rows are
    // built from.
    expect(isOpenLink(link, host)).toBe(opens);
  });
});
