/*
 * Mounts a PageView over three pages that each hold one text field, and moves it with a real
 * PageController. Text typed into a field is React state, so its survival or loss tells whether
 * the page stayed mounted between jumps. The jumps run inside act, so React has finished rendering
 * before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, test } from 'vitest';
import { PageController } from './PageController';
import { PageView } from './PageView';

function Field({ name }: { name: string }) {
  const [text, setText] = useState('');
  return <input aria-label={name} value={text} onChange={(e) => setText(e.target.value)} />;
}

const pages = [
  { build: () => <Field name="kept" />, keepAlive: true },
  { build: () => <Field name="released" />, keepAlive: false },
  { build: () => <Field name="later" />, keepAlive: true },
];

function mount() {
  const controller = new PageController();
  const changes: number[] = [];
  render(<PageView controller={controller} pages={pages} onPageChanged={(i) => changes.push(i)} />);
  return { controller, changes };
}

/**
 * Gives null while the field's page is not mounted, which tells an absent page from one that is
 * mounted but hidden.
 */
const pageOf = (name: string) => screen.queryByLabelText(name)?.closest<HTMLElement>('[data-page]') ?? null;

describe('PageView', () => {
  test('starts on page 0 and builds other pages only when they are first shown', () => {
    mount();
    // A shown page sets no visibility, which reads back as an empty string; a missing page would
    // give undefined and fail here.
    expect(pageOf('kept')?.style.visibility).toBe('');
    expect(pageOf('released')).toBeNull();
    expect(pageOf('later')).toBeNull();
  });

  test('a keep-alive page keeps its state while hidden; another page is released when it leaves', () => {
    const { controller, changes } = mount();
    fireEvent.change(screen.getByLabelText('kept'), { target: { value: '你好' } });
    act(() => controller.jumpToPage(1));
    expect(pageOf('kept')?.style.visibility).toBe('hidden');
    fireEvent.change(screen.getByLabelText('released'), { target: { value: 'gone' } });
    act(() => controller.jumpToPage(0));
    expect(screen.getByLabelText<HTMLInputElement>('kept').value).toBe('你好');
    expect(pageOf('released')).toBeNull();
    act(() => controller.jumpToPage(1));
    expect(screen.getByLabelText<HTMLInputElement>('released').value).toBe('');
    // Starting on page 0 is not reported, only the three jumps that moved.
    expect(changes).toEqual([1, 0, 1]);
  });

  test('a jump to the page already shown changes nothing and reports nothing', () => {
    const { controller, changes } = mount();
    act(() => controller.jumpToPage(0));
    expect(changes).toEqual([]);
  });
});
