/*
 * Gives jsdom an IntersectionObserver where none exists and unmounts rendered components after
 * each test.
 */
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { FakeIntersectionObserver } from './fakeIntersectionObserver';

globalThis.IntersectionObserver ??= FakeIntersectionObserver as unknown as typeof IntersectionObserver;

afterEach(() => cleanup());
