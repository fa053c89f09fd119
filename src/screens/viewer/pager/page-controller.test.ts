/*
 * Checks that a `PageController` follows its attached pager live and falls back to a whole page
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { PageController } from './page-controller';

describe('PageController', () => {
  it('reads the live position of its pager and keeps the nearest page once the pager goes', () => {
    const controller = new PageController(6);
    expect(controller.page).toBe(6);
    const pager = { page: 6 };
    const detach = controller.attach(pager);
    pager.page = 7.4;
    expect(controller.page).toBe(7.4);
    // Detaching rounds 7.4 to 7, the page a later pager opens on.
    detach();
    expect(controller.page).toBe(7);
    expect(controller.keptPage).toBe(7);
  });
});
