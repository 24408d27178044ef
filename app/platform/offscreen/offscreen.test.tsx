/*
 * Checks that an offscreen tree mounts with its effects run, stays out of the document, and
 * unmounts on request.
 */
import { describe, expect, it } from 'vitest';
import React, { useEffect } from 'react';
import { renderOffscreen } from './offscreen.web';

describe('renderOffscreen', () => {
  it('renders at once into nothing the page holds, and takes the tree down again', () => {
    const seen: string[] = [];
    function Probe() {
      useEffect(() => {
        seen.push('mounted');
        return () => void seen.push('unmounted');
      }, []);
      return <span data-testid="offscreen-probe">probe</span>;
    }
    const takeDown = renderOffscreen(<Probe />);
    // Nothing is awaited before this check, so render and effect must both finish inside the call.
    expect(seen).toEqual(['mounted']);
    expect(document.querySelector('[data-testid="offscreen-probe"]')).toBeNull();
    takeDown();
    expect(seen).toEqual(['mounted', 'unmounted']);
  });
});
