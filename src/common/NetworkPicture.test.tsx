/*
 * Drives NetworkPicture through its loading, ready and failed states by firing the image's load
 * and error events by hand, reading the state from the box's data attribute and the image from
 * inside it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { NetworkPicture } from './NetworkPicture';

const box = () => screen.getByTestId('network-picture');
const img = () => box().querySelector('img');

describe('network picture', () => {
  test('a placeholder while loading, the picture once loaded; a new address loads again', () => {
    const view = render(<NetworkPicture url="http://pics/a.png" fit="width" placeholderHeight={120} />);
    expect(box().dataset.state).toBe('loading');
    expect(box().style.height).toBe('120px');
    expect(img()?.style.opacity).toBe('0');
    act(() => void fireEvent.load(img()!));
    expect(box().dataset.state).toBe('ready');
    expect(box().style.height).toBe(''); // the picture's own height now
    expect(img()?.style.opacity).toBe('');
    view.rerender(<NetworkPicture url="http://pics/b.png" fit="width" placeholderHeight={120} />);
    // The rerender keeps the component and its stored "ready" for a.png; the status falls back to
    // loading only because that stored address differs from b.png.
    expect(box().dataset.state).toBe('loading');
  });

  test.each([
    ['a picture that does not load', 'http://pics/missing.png'],
    ['an empty address', ''],
    ['no address', undefined],
  ])('%s shows the plain failed box and no picture', (_, url) => {
    render(<NetworkPicture url={url} fit="cover" />);
    // Only the first case renders an image to fail; without an address the box is failed from the
    // first render.
    if (img()) act(() => void fireEvent.error(img()!));
    expect(box().dataset.state).toBe('failed');
    expect(img()).toBeNull();
  });
});
