/*
 * Checks the route table from two sides. The first suite replaces each row's page with a stub, so
 * that building a route gives an element whose props hold what the row's reader returned; names,
 * transition kinds and argument rules are read from there. The second suite pushes through a
 * `NavigatorState` with the app's own generator and shows that calls the types reject are also
 * refused at run time. No page is rendered in either suite.
 */
import { createElement, type ReactElement } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { NavigatorState } from '../navigation/NavigatorState';
import { createRouteGenerator, generateRoute, routeTable, type RouteRow } from './routes';

/**
 * Serves only as an element type: `valuesOf` reads the props off the created element, and the
 * function itself is not called.
 */
function Stub(_: { values: unknown }) {
  return null;
}

// The real table with a stand-in page in every row, so that matching and argument reading can be seen.
const withPages: Record<string, RouteRow> = Object.fromEntries(
  Object.entries(routeTable).map(([name, row]) => [
    name,
    { ...row, page: (values: unknown) => createElement(Stub, { values }) },
  ]),
);
/**
 * Each row keeps its own `kind` and `read`, since only `page` is overwritten, so the matching and
 * reading under test are the app's.
 */
const generate = createRouteGenerator(withPages);
/**
 * Goes from name to route, to built element, to the `values` prop. It gives undefined when there
 * is no route; a login push with `canBack` false gives `{ canBack: false }`.
 */
const valuesOf = (name: string, args?: unknown) =>
  (generate({ name, arguments: args })?.build() as ReactElement<{ values: unknown }> | undefined)?.props.values;

describe('route table', () => {
  test('holds the names of the app, and only about, login and the open-screen ad come in timed', () => {
    const names = Object.keys(routeTable);
    // Comparing arrays pins the order of the rows as well as their names.
    expect(names).toEqual([
      '/ui/MainPage',
      '/ui/handWriting/TextInputPage',
      '/ui/article/ApologyDetailPage',
      '/ui/article/ArticleDetailPage',
      '/ui/handWriting/HandWritingEditPage',
      '/ui/handWriting/HandWritingHistoryPage',
      '/ui/handWriting/HandWritingHistoryDetailPage',
      '/ui/article/ArticleListPage',
      '/ui/article/ArticleSearchPage',
      '/ui/article/ArticleCollectPage',
      '/ui/article/ApologyCollectPage',
      '/ui/ppt/PPTListPage',
      '/ui/ppt/PPTDetailPage',
      '/ui/ppt/PPTCollectPage',
      '/ui/mine/SettingsPage',
      '/ui/mine/ServicePage',
      '/ui/mine/FeedbackPage',
      '/ui/mine/AboutPage',
      '/ui/mine/LoginPage',
      '/ui/ads/openscreenad/OpenScreenAdPage',
    ]);
    // This one object satisfies every reader: it is not null and holds both keys the essay page
    // requires. Without it the rows with required arguments would give no route and drop out of
    // the filter unnoticed.
    const timed = names.filter(
      (name) => generate({ name, arguments: { article: 1, articleDetail: 1 } })?.kind === 'timed',
    );
    expect(timed.sort()).toEqual(['/ui/ads/openscreenad/OpenScreenAdPage', '/ui/mine/AboutPage', '/ui/mine/LoginPage']);
    for (const name of names) expect(generate({ name, arguments: { article: 1, articleDetail: 1 } })?.name).toBe(name);
  });

  // Near misses in case, slashes and spaces, then two names that every plain object inherits: a
  // bare index into the table would find those, the own-property check does not.
  test.each([
    '/ui/mainpage',
    '/UI/MainPage',
    '/ui/MainPage/',
    ' /ui/MainPage',
    'ui/MainPage',
    '/ui/mine/LoginPage ',
    '/ui/Nowhere',
    '',
    'constructor',
    '__proto__',
  ])('%j yields no route', (name) => {
    expect(generate({ name })).toBeUndefined();
  });

  // Only a real boolean is taken over; null, like a missing key, falls back to true.
  test.each([
    ['no arguments', undefined, true],
    ['an empty map', {}, true],
    ['canBack null', { canBack: null }, true],
    ['canBack true', { canBack: true }, true],
    ['canBack false', { canBack: false }, false],
  ])('login page with %s may go back: %s', (_, args, canBack) => {
    expect(valuesOf('/ui/mine/LoginPage', args)).toEqual({ canBack });
  });

  test('single-object arguments are handed over as they stand; text input takes none too', () => {
    const ppt = { id: 7 };
    expect(valuesOf('/ui/ppt/PPTDetailPage', ppt)).toEqual({ value: ppt });
    // Equality would also accept a copy, so identity is checked separately.
    expect((valuesOf('/ui/ppt/PPTDetailPage', ppt) as { value: unknown }).value).toBe(ppt);
    // The wrapper object is what tells "no argument, which is fine" from a reader's bare
    // undefined, which means "refuse the route".
    expect(valuesOf('/ui/handWriting/TextInputPage')).toEqual({ value: undefined });
    const detail = { article: { id: 1 }, articleDetail: { content: '<p/>' } };
    expect(valuesOf('/ui/article/ArticleDetailPage', detail)).toBe(detail);
  });

  test('a missing required argument yields no route instead of a broken page', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(generate({ name: '/ui/article/ApologyDetailPage' })).toBeUndefined();
    // An empty `article` object counts as present; the missing `articleDetail` is what refuses the
    // route.
    expect(generate({ name: '/ui/article/ArticleDetailPage', arguments: { article: {} } })).toBeUndefined();
    // One warning for each refused call. A name outside the table would be refused without one.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('pushNamed is typed by the route table', () => {
  // `npm run typecheck` covers this file: a line marked @ts-expect-error that compiles fails it.
  test('what does not compile is refused when it runs too; what compiles opens its page', () => {
    // Login and about come in timed; with the clock faked, no timer started by these pushes fires
    // during the test.
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `as const` keeps 'page' and 'instant' as literal types, which the route type asks for.
    const home = { type: 'page', name: '/', arguments: undefined, kind: 'instant', build: () => null } as const;
    const navigator = new NavigatorState(home, generateRoute);
    void navigator.pushNamed('/ui/ppt/PPTDetailPage', { id: 7, collect: false });
    void navigator.pushNamed('/ui/mine/LoginPage', { canBack: false });
    void navigator.pushReplacementNamed('/ui/mine/AboutPage', undefined, 'replaced');

    // @ts-expect-error the presentation page needs its presentation
    void navigator.pushNamed('/ui/ppt/PPTDetailPage');
    // @ts-expect-error the essay page needs the essay and its detail
    void navigator.pushNamed('/ui/article/ArticleDetailPage', { article: {} });
    // @ts-expect-error no page has this name
    void navigator.pushNamed('/ui/NoSuchPage');
    // @ts-expect-error a replacement is typed as a push is
    void navigator.pushReplacementNamed('/ui/handWriting/HandWritingHistoryDetailPage');

    // Entries may also hold pages on their way out, so only active ones count. Home, the
    // presentation and login are stacked, about takes the place of login, and the four refused
    // calls add nothing: three names remain.
    const shown = navigator.entries
      .filter((e) => e.state === 'active')
      .map((e) => e.route.type === 'page' && e.route.name);
    expect(shown).toEqual(['/', '/ui/ppt/PPTDetailPage', '/ui/mine/AboutPage']);
    // A missing argument also makes the generator warn with a text starting with "Route"; the
    // filter keeps just the navigator's own message, one for each refused call.
    const refused = warn.mock.calls.map(([text]) => String(text)).filter((text) => text.startsWith('No route'));
    expect(refused).toEqual([
      'No route named "/ui/ppt/PPTDetailPage"',
      'No route named "/ui/article/ArticleDetailPage"',
      'No route named "/ui/NoSuchPage"',
      'No route named "/ui/handWriting/HandWritingHistoryDetailPage"',
    ]);
    warn.mockRestore();
    vi.useRealTimers();
  });
});
