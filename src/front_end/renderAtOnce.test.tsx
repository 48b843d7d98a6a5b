/*
 * Checks that renderAtOnce has already committed the tree and run its layout effects when it
 * returns: the assertions follow the call with nothing awaited. One root on a detached div is
 * reused and emptied after each test.
 */
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAtOnce } from './renderAtOnce';

describe('renderAtOnce', () => {
  const host = document.createElement('div');
  const root = createRoot(host);
  afterEach(() => renderAtOnce(root, null));

  it('leaves the shell on the page and its layout effects run before the call returns', () => {
    const started: string[] = [];
    function Shell() {
      useLayoutEffect(() => {
        started.push('choice');
      }, []);
      return <p>shell</p>;
    }

    renderAtOnce(root, <Shell />);

    expect(host.textContent).toBe('shell');
    expect(started).toEqual(['choice']);
  });
});
