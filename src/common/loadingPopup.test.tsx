/*
 * Drives the loading popup on a mounted navigator, without which showPopup only warns and returns
 * a closed handle. The module keeps its last handle from test to test, so each test ends by hiding
 * what it showed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { inAct, mountNavigator } from '../navigation/testing';
import { hideLoadingPopup, showLoadingPopup } from './loadingPopup';

const escape = () => act(() => void fireEvent.keyDown(window, { key: 'Escape' }));

describe('loading popup', () => {
  test('two in a row show one; the second returns nothing; one hide removes it', async () => {
    mountNavigator();
    const first = inAct(() => showLoadingPopup());
    const second = inAct(() => showLoadingPopup());
    expect(first?.isShowing).toBe(true);
    expect(second).toBeUndefined();
    expect(screen.getAllByTestId('loading-popup')).toHaveLength(1);
    // Hiding resolves after the navigator has rendered without the entry, so it is awaited before
    // the DOM is queried.
    await act(() => hideLoadingPopup());
    expect(screen.queryByTestId('loading-popup')).toBeNull();
    expect(first?.isShowing).toBe(false);
    await act(() => hideLoadingPopup()); // nothing left to hide: no error
  });

  test('one the user closed with the back key lets the next one show', async () => {
    mountNavigator();
    inAct(() => showLoadingPopup());
    escape();
    expect(screen.queryByTestId('loading-popup')).toBeNull();
    // The closed popup's handle is still stored; a new one shows because that handle now reports
    // `isShowing` as false.
    expect(inAct(() => showLoadingPopup())?.isShowing).toBe(true);
    await act(() => hideLoadingPopup());
  });

  test('a non-dismissible one stays on a tap outside and on the back key', async () => {
    mountNavigator();
    inAct(() => showLoadingPopup({ dismissible: false }));
    fireEvent.click(screen.getByTestId('popup-backdrop'));
    escape();
    expect(screen.getByTestId('loading-popup')).toBeTruthy();
    // `dismissible: false` blocks only the tap and the back key; code can still close the popup.
    await act(() => hideLoadingPopup());
    expect(screen.queryByTestId('loading-popup')).toBeNull();
  });
});
