/*
 * Renders the favourite star and the wide button on their own and checks what a detail page relies
 * on: the star's fill follows `collected`, and the button puts its picture first and reports one
 * tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { AppImages } from './AppImages';
import { FavouriteButton } from './FavouriteButton';
import { WideButton } from './WideButton';

describe('detail page controls', () => {
  test.each([
    [true, 'rgb(239, 90, 67)'],
    [false, 'rgb(216, 216, 216)'],
  ])('the favourite star of a favourite=%s item is filled %s', (collected, colour) => {
    render(<FavouriteButton collected={collected} />);
    const star = screen.getByTestId('favourite-button');
    expect(star.style.background).toBe(colour);
    expect(star.querySelector('img')?.getAttribute('src')).toBe(AppImages.star);
  });

  test('the wide button shows its picture before its text and taps once', () => {
    const onTap = vi.fn();
    render(<WideButton text="复制" icon={AppImages.iconFuzhi} onTap={onTap} testId="copy" />);
    const button = screen.getByTestId('copy');
    expect(button.textContent).toBe('复制');
    // The picture is the first child element; the text is a bare text node, which
    // firstElementChild skips.
    expect(button.firstElementChild?.getAttribute('src')).toBe(AppImages.iconFuzhi);
    // The click lands on the inner pill and bubbles to the tap wrapper around it.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
