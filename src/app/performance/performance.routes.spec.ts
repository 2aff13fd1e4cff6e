/*
 * Filters the route table by its STARTUP_SET data and compares the exact list, so an extra marked
 * route or a changed order fails.
 */
import { describe, expect, it } from 'vitest';
import { STARTUP_SET } from '../shell/startup-set';
import { performanceRoutes } from './performance.routes';

describe('performance routes', () => {
  it('the choice popover and the breakdown modal, and only they, are fetched at start-up', () => {
    const early = performanceRoutes.filter((r) => r.data?.[STARTUP_SET]).map((r) => r.path);
    expect(early).toEqual(['pop-performance', 'mod-performance-dtl']);
  });
});
