import { act } from '@testing-library/react';
import { useState } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, expect, it } from 'vitest';
import { keepEarlyInput } from './earlyInput';

/** A controlled field, as the app's are: its text lives in state and only changes through onChange. */
function Field({ id, onText }: { readonly id: string; readonly onText: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <input
      id={id}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onText(event.target.value);
      }}
    />
  );
}

function Form({ texts }: { readonly texts: Record<string, string[]> }) {
  return (
    <form>
      {['mobile', 'password', 'untouched'].map((id) => (
        <Field key={id} id={id} onText={(text) => texts[id]?.push(text)} />
      ))}
    </form>
  );
}

function field(container: HTMLElement, id: string): HTMLInputElement {
  const input = container.querySelector(`#${id}`);
  if (!(input instanceof HTMLInputElement)) throw new Error(`no field ${id}`);
  return input;
}

/** What a key does: the browser changes the text past React's watch on the field, then says so. */
function typeNatively(input: HTMLInputElement, text: string): void {
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

const container = document.createElement('div');
afterEach(() => {
  container.remove();
});

it('hands each field typed into before hydration its last text, through its controller', async () => {
  const texts: Record<string, string[]> = { mobile: [], password: [], untouched: [] };
  container.innerHTML = renderToString(<Form texts={texts} />);
  document.body.appendChild(container);
  // Typed before the script ran, and while it starts.
  typeNatively(field(container, 'mobile'), '09');
  const handOver = keepEarlyInput(container);
  typeNatively(field(container, 'mobile'), '0912');
  typeNatively(field(container, 'password'), 'secret');

  await act(async () => {
    hydrateRoot(container, <Form texts={texts} />);
    await Promise.resolve();
  });
  act(handOver);

  expect(texts).toEqual({ mobile: ['0912'], password: ['secret'], untouched: [] });
  expect(['mobile', 'password', 'untouched'].map((id) => field(container, id).value)).toEqual([
    '0912',
    'secret',
    '',
  ]);
  // Handed over once: typing afterwards is the app's alone, and a second hand-over gives nothing.
  act(() => {
    typeNatively(field(container, 'mobile'), '09121');
  });
  act(handOver);
  expect(texts).toEqual({ mobile: ['0912', '09121'], password: ['secret'], untouched: [] });
});
