/*
 * Drives the controller without a list, making the calls that a finger and the loading code would
 * make. Header and footer are separate states that meet at two points: starting a refresh clears
 * "no more", and a running refresh blocks a load-more.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { RefreshController } from './RefreshController';
import { footerText, headerText } from './indicators';

afterEach(() => vi.useRealTimers());

describe('refresh controller', () => {
  test('pull → armed → refresh runs until told, holds its finished state, then goes back', () => {
    vi.useFakeTimers();
    const c = new RefreshController();
    c.processedHoldMs = 1000;
    const seen: string[] = [];
    // Records changes of the header, not notifications: repeated calls in the same state add one
    // entry.
    c.addListener(() => seen.at(-1) !== c.headerState && seen.push(c.headerState));
    c.pull(30, 70);
    c.pull(80, 70);
    expect(c.release()).toBe(true);
    expect(headerText(c.headerState)).toBe('加载中...');
    c.finishLoad(); // a load ending does not end the refresh
    expect(c.headerState).toBe('processing');
    c.finishRefresh();
    expect(headerText(c.headerState)).toBe('加载完成');
    vi.advanceTimersByTime(999);
    expect(c.headerState).toBe('processed');
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['pulling', 'armed', 'processing', 'processed', 'idle']);
    expect(headerText(c.headerState)).toBe('下拉刷新');
  });

  test('a release short of the trigger offset starts nothing', () => {
    const c = new RefreshController();
    // 69 is one short of 70, so the header is pulling, not armed, and the release sends it back to
    // idle.
    c.pull(69, 70);
    expect(c.release()).toBe(false);
    expect(c.headerState).toBe('idle');
  });

  test('load-more: one at a time, not during a refresh, none after "no more" until the next refresh', () => {
    const c = new RefreshController();
    expect(c.startLoad()).toBe(true);
    expect(c.startLoad()).toBe(false);
    expect(footerText(c.footerState)).toBe('加载中...');
    c.finishLoad('noMore');
    expect(footerText(c.footerState)).toBe('已到底');
    expect(c.startLoad()).toBe(false);

    c.startRefresh();
    expect(c.footerState).toBe('idle');
    expect(c.startLoad()).toBe(false);
    // The hold time is still 0 here, so the header passes through processed to idle within this
    // call and no timer is needed.
    c.finishRefresh();
    // A short first page tells the footer there is no more right after the refresh.
    c.finishLoad('noMore');
    expect(c.footerState).toBe('noMore');
    c.startRefresh();
    c.finishRefresh();
    c.finishLoad('success');
    expect(c.startLoad()).toBe(true);
  });
});
