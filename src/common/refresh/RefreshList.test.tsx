/*
 * Renders the list with a real controller and feeds it touch and scroll events. The callbacks are
 * mocks that never end their work, so a refresh or load stays running until the test calls
 * finishRefresh or finishLoad itself. Sizes and scroll position are set by hand, and the expected
 * numbers follow from the default indicators: 70 px offsets and a hold of 1000 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { RefreshController } from './RefreshController';
import { RefreshList } from './RefreshList';

afterEach(() => vi.useRealTimers());

/**
 * Defines fixed values on the element itself, hiding the inherited scroll properties. They must be
 * configurable, or a second call on the same element would throw.
 */
function setScroll(el: HTMLElement, { top, height, client }: { top: number; height: number; client: number }) {
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: top });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: client });
}

const touch = (el: HTMLElement, type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
  act(() => void fireEvent[type](el, { touches: type === 'touchEnd' ? [] : [{ clientY: y }] }));

describe('pull-to-refresh list', () => {
  test('pulling past 70 px and letting go refreshes; the header texts follow the states', () => {
    vi.useFakeTimers();
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(
      <RefreshList controller={controller} onRefresh={onRefresh}>
        <div>item</div>
      </RefreshList>,
    );
    const list = screen.getByTestId('refresh-list');
    const header = screen.getByTestId('refresh-header');
    setScroll(list, { top: 0, height: 1000, client: 500 });
    touch(list, 'touchStart', 100);
    // The finger moved 60 px and the header follows at half that, hence 30px below.
    touch(list, 'touchMove', 160);
    expect(header.textContent).toBe('下拉刷新');
    expect(header.style.height).toBe('30px');
    // 160 px of finger make 80 px of header, past the trigger of 70, so letting go starts the
    // refresh.
    touch(list, 'touchMove', 260);
    touch(list, 'touchEnd', 260);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(header.textContent).toBe('加载中...');
    expect(header.style.height).toBe('70px');
    act(() => controller.finishRefresh());
    expect(header.textContent).toBe('加载完成');
    act(() => vi.advanceTimersByTime(1000));
    expect(header.textContent).toBe('下拉刷新');
    expect(header.style.height).toBe('0px');
  });

  test('a pull that starts away from the top scrolls instead', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(<RefreshList controller={controller} onRefresh={onRefresh} />);
    const list = screen.getByTestId('refresh-list');
    // At 200 px from the top the touch does not begin a pull, so the 200 px drag never reaches the
    // controller.
    setScroll(list, { top: 200, height: 1000, client: 500 });
    touch(list, 'touchStart', 100);
    touch(list, 'touchMove', 300);
    touch(list, 'touchEnd', 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('scrolling to within 70 px of the end loads more; the footer shows loading, then "已到底"', () => {
    const controller = new RefreshController();
    const onLoad = vi.fn();
    render(<RefreshList controller={controller} onLoad={onLoad} />);
    const list = screen.getByTestId('refresh-list');
    // 1000 - 400 - 500 leaves 100 px to the end, too far to load.
    setScroll(list, { top: 400, height: 1000, client: 500 });
    act(() => void fireEvent.scroll(list));
    expect(onLoad).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    // Now 1000 - 430 - 500 leaves exactly 70 px, and the limit itself counts as near.
    setScroll(list, { top: 430, height: 1000, client: 500 });
    act(() => void fireEvent.scroll(list));
    // The second scroll finds the footer already processing, so startLoad refuses it.
    act(() => void fireEvent.scroll(list));
    expect(onLoad).toHaveBeenCalledOnce();
    expect(screen.getByTestId('refresh-footer').textContent).toBe('加载中...');
    act(() => controller.finishLoad('noMore'));
    expect(screen.getByTestId('refresh-footer').textContent).toBe('已到底');
    act(() => void fireEvent.scroll(list));
    expect(onLoad).toHaveBeenCalledOnce();
  });
});
