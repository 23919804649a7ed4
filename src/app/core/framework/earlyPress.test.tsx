/*
 * Runs the page's press-keeping script against server-rendered markup, hydrates that markup with
 * React, and checks which click handlers ran and in what order. The script's listener stays on the
 * document for the whole run, so the tests share one root, which is unmarked and filled afresh
 * before each of them. Presses come before or during hydration, `replayEarlyPresses` follows it,
 * and the handlers report through the shared `pressed` array.
 */
import { act } from '@testing-library/react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { earlyPressScript, hydratedAttribute, pressedAttribute, replayEarlyPresses } from './earlyPress';

type Pressed = string[];

/** The rendered screen's controls, each telling what it was pressed for. */
function Screen({ pressed }: { readonly pressed: Pressed }) {
  return (
    <main>
      <p id="text">ورود به حساب کاربری</p>
      <button type="button" id="sign-in" onClick={() => pressed.push('sign-in')}>
        ورود
        <span id="inside">!</span>
      </button>
      <button type="button" id="eye" onClick={() => pressed.push('eye')}>
        eye
      </button>
      <a
        href="/sign-up"
        id="sign-up"
        onClick={(event) => {
          // Needed on the replayed press: by then the root carries the hydrated mark, so the
          // script lets the click through and no longer cancels the link itself.
          event.preventDefault();
          pressed.push('sign-up');
        }}
      >
        ثبت نام
      </a>
    </main>
  );
}

const root = document.createElement('div');
root.id = 'root';

// The page's script runs once, before anything else, and listens for the page's whole life.
beforeAll(() => {
  // The script looks the root up by its id and listens on the document, so presses in a detached
  // root would never be kept.
  document.body.appendChild(root);
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the script text as the page runs it
  const runPageScript = new Function(earlyPressScript) as () => void;
  runPageScript();
});
afterAll(() => {
  root.remove();
});

let pressed: Pressed;
beforeEach(() => {
  pressed = [];
  // The previous test's replay left this mark on the root; with it still there the script would
  // ignore every early press.
  root.removeAttribute(hydratedAttribute);
  root.innerHTML = renderToString(<Screen pressed={pressed} />);
});

const control = (id: string) => {
  const element = root.querySelector<HTMLElement>(`#${id}`);
  if (!element) throw new Error(`no control ${id}`);
  return element;
};

let hydrated: Root | undefined;
// Each test hydrates the page anew: the React root of the one before must be gone first.
afterEach(() => {
  act(() => {
    hydrated?.unmount();
  });
  hydrated = undefined;
});

async function hydrate(): Promise<void> {
  await act(async () => {
    hydrated = hydrateRoot(root, <Screen pressed={pressed} />);
    await Promise.resolve();
  });
}

it('keeps a press made before hydration, shows it at once and acts on it once the app owns the page', async () => {
  // The press lands on the span, and the script climbs with `closest` to the button around it, so
  // the button gets the mark.
  control('inside').click();
  expect(control('sign-in').hasAttribute(pressedAttribute)).toBe(true);
  await hydrate();
  // Hydrating alone runs no handler: the press was stopped at the document and lives on only as an
  // attribute until the replay.
  expect(pressed).toEqual([]);
  act(() => {
    replayEarlyPresses(root);
  });
  expect(pressed).toEqual(['sign-in']);
  expect(control('sign-in').hasAttribute(pressedAttribute)).toBe(false);
  // From now on a press is the app's alone.
  control('sign-in').click();
  expect(pressed).toEqual(['sign-in', 'sign-in']);
});

it('acts once on a control pressed twice, and on each control in the order pressed', async () => {
  control('eye').click();
  control('sign-in').click();
  control('eye').click();
  control('sign-in').click();
  // A mark's value is the number of marks already present: `eye` gets 0 and `sign-in` gets 1, and
  // the second presses change neither. The markup holds `sign-in` first, so only sorting by that
  // value gives `eye` before it.
  await hydrate();
  act(() => {
    replayEarlyPresses(root);
  });
  expect(pressed).toEqual(['eye', 'sign-in']);
});

it('keeps a press made while the app is still hydrating, which would otherwise reach it half-done', async () => {
  await act(async () => {
    hydrated = hydrateRoot(root, <Screen pressed={pressed} />);
    // Still kept, although `hydrateRoot` was already called: the script goes by the hydrated mark,
    // which only `replayEarlyPresses` sets.
    control('sign-in').click();
    await Promise.resolve();
  });
  expect(pressed).toEqual([]);
  act(() => {
    replayEarlyPresses(root);
  });
  expect(pressed).toEqual(['sign-in']);
});

it('keeps a link pressed early from leaving the page, and leaves presses on anything else alone', async () => {
  // It must be cancelable, or `dispatchEvent` would return true even after the script's
  // `preventDefault`.
  const press = new MouseEvent('click', { bubbles: true, cancelable: true });
  // False: the browser's own action, following the link, was cancelled.
  expect(control('sign-up').dispatchEvent(press)).toBe(false);
  control('text').click();
  expect(control('text').hasAttribute(pressedAttribute)).toBe(false);
  await hydrate();
  act(() => {
    replayEarlyPresses(root);
  });
  expect(pressed).toEqual(['sign-up']);
});
