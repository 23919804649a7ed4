/*
 * Checks two stages of prerendering: splicing a rendered screen into a page, and rendering the
 * sign-in screen itself. The splice tests work on short literal strings in this process. The
 * render runs once in a child process, and the later tests read the markup, styles and script it
 * sent back as JSON.
 */
import { execFileSync } from 'node:child_process';
import { beforeAll, describe, expect, it } from 'vitest';
import { withFirstScreen, type RenderedScreen } from './prerenderFirstScreen';

/** Renders in a process of its own, as the build does: the test runner's module setup is not the build's. */
function renderAsTheBuildDoes(): RenderedScreen {
  // The relative import resolves against the working directory, so the tests must run from the
  // project root. Standard output may carry nothing but the JSON, since all of it is parsed.
  const script =
    "const { renderFirstScreenInNode } = await import('./build/prerenderFirstScreen.ts');" +
    'process.stdout.write(JSON.stringify(await renderFirstScreenInNode(process.cwd())));';
  // A child that exits with an error makes this call throw, so a failed render stops the suite in
  // its setup.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    encoding: 'utf8',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  return JSON.parse(output) as RenderedScreen;
}

const page = '<html><head><title>t</title></head><body><div id="root"></div><script></script></body></html>';

describe('withFirstScreen', () => {
  it('puts the markup into the root, and the leading preloads, the styles and the script at the end of the head', () => {
    const result = withFirstScreen(page, {
      html: '<link rel="preload" as="image" href="/a.svg"/><main>form</main>',
      styles: '<style data-emotion="k x">.k-x{}</style>',
      script: 'keep()',
    });
    expect(result).toBe(
      '<html><head><title>t</title><link rel="preload" as="image" href="/a.svg"/>' +
        '<style data-emotion="k x">.k-x{}</style><script>keep()</script></head><body><div id="root"><main>form</main></div>' +
        '<script></script></body></html>',
    );
  });

  it('adds no script element for a screen without one', () => {
    // The page has an empty script of its own in the body, so the check looks for one directly
    // before the closing head tag.
    expect(withFirstScreen(page, { html: '<main></main>', styles: '', script: '' })).not.toContain(
      '<script></script></head>',
    );
  });

  // Each variant breaks one place the splice depends on: a root that already holds "x", a second
  // empty root before the script, or no closing head tag.
  it.each([
    { name: 'no empty root', html: page.replace('<div id="root"></div>', '<div id="root">x</div>') },
    { name: 'two roots', html: page.replace('<script>', '<div id="root"></div><script>') },
    { name: 'no head', html: page.replace('</head>', '') },
  ])('refuses a page with $name', ({ html }) => {
    expect(() => withFirstScreen(html, { html: '<main></main>', styles: '', script: '' })).toThrow();
  });
});

describe('renderFirstScreenInNode', () => {
  let screen: RenderedScreen;
  beforeAll(() => {
    screen = renderAsTheBuildDoes();
  }, 120_000);

  it('renders the sign-in form with its fields, and its styles already right to left', () => {
    expect(screen.html).toContain('>ورود به حساب کاربری دوروان</h1>');
    expect(screen.html).toMatch(/<input[^>]*autoComplete="username"/);
    expect(screen.html).toMatch(/<input[^>]*type="password"/);
    expect(screen.styles).toMatch(/^<style data-emotion="muirtl-global \w+">/);
    expect(screen.styles).toMatch(/<style data-emotion="muirtl [\w ]+">/);
    // The password field's eye sits at the end of the field, which is its left in right to left.
    expect(screen.styles).toMatch(/margin-left:-12px/);
    expect(screen.styles).not.toMatch(/margin-right:-12px/);
  });

  it('carries the script that keeps early presses, and the look of a control pressed early', () => {
    expect(screen.script).toContain("addEventListener('click'");
    // Anchored at the end: the early-press rule has to be the last style element.
    expect(screen.styles).toMatch(/<style>\[data-early-press\]\{[^}]+\}<\/style>$/);
  });

  it('lists the inner styles whose classes the markup never names, each with its rules', () => {
    // The space after "muirtl" skips the "muirtl-global" element; an attribute "muirtl a b" gives
    // the ids a and b.
    const listed = /<style data-emotion="muirtl ([\w ]+)">/.exec(screen.styles)?.[1]?.split(' ') ?? [];
    const named = new Set([...screen.html.matchAll(/muirtl-(\w+)/g)].map((match) => match[1]));
    expect([...named].filter((id) => !listed.includes(id ?? ''))).toEqual([]);
    // Without at least one listed id missing from the markup, the case this test is about would
    // not occur in the render.
    expect(listed.filter((id) => !named.has(id)).length).toBeGreaterThan(0);
    for (const id of listed) expect(screen.styles).toContain(`.muirtl-${id}{`);
  });
});
