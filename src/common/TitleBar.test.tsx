/*
 * Pushes a page that holds just a title bar and clicks its back arrow, which shows that the
 * arrow's tap reaches the navigator and takes that page off again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { mountNavigator, untyped } from '../navigation/testing';
import { buildTitleBar } from './TitleBar';

test('the back arrow pops the page the title bar is on', () => {
  const { navigator } = mountNavigator({ '/page': { page: () => buildTitleBar({ title: '设置' }) } });
  act(() => void untyped(navigator).pushNamed('/page'));
  expect(screen.getByText('设置')).toBeTruthy();
  act(() => void fireEvent.click(screen.getByTestId('title-bar-back')));
  expect(screen.queryByText('设置')).toBeNull();
});
