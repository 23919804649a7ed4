/*
 * Records what is on the page at the first commit, then waits for the deferred part to appear.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { DrawnAfterFirstFrame } from './DrawnAfterFirstFrame';

it('leaves its part out of the first commit and draws it in the next', async () => {
  const commits: boolean[] = [];
  function Probe() {
    return <p>بعدی</p>;
  }
  function Screen() {
    return (
      <>
        <p
          ref={() => {
            // React calls a ref during the commit, once the elements are in the document, so the
            // first entry describes the first frame's content.
            commits.push(screen.queryByText('بعدی') !== null);
          }}
        >
          اول
        </p>
        <DrawnAfterFirstFrame>
          <Probe />
        </DrawnAfterFirstFrame>
      </>
    );
  }
  render(<Screen />);
  expect(await screen.findByText('بعدی')).toBeInTheDocument();
  expect(screen.getByText('اول')).toBeInTheDocument();
  expect(commits[0]).toBe(false);
});
