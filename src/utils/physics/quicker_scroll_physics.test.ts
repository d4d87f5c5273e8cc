import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageController } from '@/utils/tiktok_players/page_controller';
import {
  ControllablePhysicsController,
  QuickerScrollPhysics,
  settlePageFor,
  SpringSimulation,
} from './quicker_scroll_physics';

describe('QuickerScrollPhysics', () => {
  it('settles with an over-damped spring of mass 0.2, stiffness 300 and ratio 1.1', () => {
    const { mass, stiffness, damping } = new QuickerScrollPhysics().spring;
    expect([mass, stiffness]).toEqual([0.2, 300]);
    expect(damping).toBeCloseTo(17.041126723312637, 12);
  });

  it.each([
    // pixels, proposed, refused
    ['inside the pages', 400, 420, 0],
    ['past the first page', 0, -30, -30],
    ['crossing the first page', 10, -20, -20],
    ['past the last page', 1600, 1650, 50],
    ['crossing the last page', 1590, 1610, 10],
  ])('refuses the part of a move %s', (_n, pixels, value, refused) => {
    const controller = new ControllablePhysicsController();
    const physics = new QuickerScrollPhysics({ controller });
    expect(
      physics.applyBoundaryConditions({ pixels, minScrollExtent: 0, maxScrollExtent: 1600 }, value),
    ).toBe(refused);
    expect(controller.lastOffset).toBe(value);
    expect(
      new QuickerScrollPhysics().applyBoundaryConditions(
        { pixels, minScrollExtent: 0, maxScrollExtent: 1600 },
        value,
      ),
    ).toBe(refused);
  });

  it('lands a released swipe without overshooting', () => {
    const sim = new SpringSimulation(new QuickerScrollPhysics().spring, 300, 800, 2500);
    let max = -Infinity;
    let t = 0;
    for (; t < 2 && !sim.isDone(t); t += 1 / 60) max = Math.max(max, sim.x(t));
    expect(max).toBeLessThanOrEqual(800);
    expect(t).toBeLessThan(0.6);
  });
});

describe('settlePageFor', () => {
  it.each([
    // pixels, velocity (growing offsets), start page, count → page
    ['a slow release short of half a page goes back', 300, 0, 0, 5, 0],
    ['a slow release past half a page goes on', 500, 0, 0, 5, 1],
    ['a fling up goes on even when short', 60, 2000, 0, 5, 1],
    ['a fling down goes back', 760, -2000, 1, 5, 0],
    ['a hard fling moves one page at most', 900, 8000, 1, 5, 2],
    ['never past the last page', 3200, 3000, 4, 5, 4],
    ['never before the first', 0, -3000, 0, 5, 0],
  ])('%s', (_n, pixels, velocity, dragStartPage, pageCount, page) => {
    expect(settlePageFor({ pixels, pageExtent: 800, velocity, dragStartPage, pageCount })).toBe(page);
  });
});

describe('PageController', () => {
  afterEach(() => vi.useRealTimers());

  function mounted(count: number) {
    const c = new PageController(0);
    const painted: number[] = [];
    c.attach({ pageExtent: 800, pageCount: count, paint: (px) => painted.push(px) });
    const pages: number[] = [];
    c.addListener(() => pages.push(c.page));
    return { c, painted, pages };
  }

  it('follows the finger, reports fractions and settles on a whole page', async () => {
    vi.useFakeTimers();
    const { c, pages } = mounted(3);
    c.dragStart();
    c.dragUpdate(-200);
    c.dragUpdate(-100);
    expect(c.page).toBeCloseTo(0.375);
    const targets: number[] = [];
    c.addTargetListener((p) => targets.push(p));
    const done = c.dragEnd(-2400);
    expect(targets).toEqual([1]);
    expect(c.page).toBeCloseTo(0.375);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(c.page).toBe(1);
    expect(pages.filter((p) => Number.isInteger(p))).toEqual([1]);
    expect(Math.max(...pages)).toBe(1);
  });

  it('does not move past either end', () => {
    const { c } = mounted(2);
    c.dragStart();
    c.dragUpdate(300);
    expect(c.page).toBe(0);
    c.jumpToPage(1);
    c.dragUpdate(-300);
    expect(c.page).toBe(1);
  });

  it('animates to a page and jumps without a pager', async () => {
    vi.useFakeTimers();
    const { c } = mounted(5);
    const done = c.animateToPage(3, { durationMs: 500 });
    await vi.advanceTimersByTimeAsync(250);
    expect(c.page).toBeGreaterThan(1.5);
    expect(c.page).toBeLessThan(3);
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(c.page).toBe(3);

    const detached = new PageController(2);
    const heard: number[] = [];
    detached.addListener(() => heard.push(detached.page));
    detached.jumpToPage(4);
    await detached.animateToPage(1, { durationMs: 500 });
    expect(heard).toEqual([4, 1]);
  });
});
