import type { ReactNode } from 'react';
import type { PPT } from '../models/PPT';
import type { WritingHistory } from '../models/WritingHistory';
import { ApologyCollectPage } from '../ui/article/ApologyCollectPage';
import { ApologyDetailPage } from '../ui/article/ApologyDetailPage';
import { ArticleCollectPage } from '../ui/article/ArticleCollectPage';
import { ArticleDetailPage } from '../ui/article/ArticleDetailPage';
import { ArticleListPage } from '../ui/article/ArticleListPage';
import { ArticleSearchPage } from '../ui/article/ArticleSearchPage';
import { HandWritingEditPage } from '../ui/handWriting/edit/HandWritingEditPage';
import { HandWritingHistoryDetailPage } from '../ui/handWriting/history/HandWritingHistoryDetailPage';
import { HandWritingHistoryPage } from '../ui/handWriting/history/HandWritingHistoryPage';
import { TextInputPage } from '../ui/handWriting/input/TextInputPage';
import { AboutPage } from '../ui/mine/AboutPage';
import { FeedbackPage } from '../ui/mine/FeedbackPage';
import { ServicePage } from '../ui/mine/ServicePage';
import { SettingsPage } from '../ui/mine/SettingsPage';
import { LoginPage } from '../ui/mine/LoginPage';
import type { TextBlock } from '../ui/handWriting/model/TextBlock';
import { OpenScreenAdPage } from '../ui/ads/openscreenad/OpenScreenAdPage';
import { PPTCollectPage } from '../ui/ppt/PPTCollectPage';
import { PPTDetailPage } from '../ui/ppt/PPTDetailPage';
import { PPTListPage } from '../ui/ppt/PPTListPage';
import type { Apology } from '../models/Apology';
import type { Article, ArticleDetail } from '../models/Article';
import { MainPage } from './main/MainPage';
import type { RouteName } from '../navigation/routeArgs';
import type { PageRoute, RouteGenerator, RouteKind, RouteSettings } from '../navigation/types';

declare module '../navigation/routeArgs' {
  /** The argument of each page of the route table below; `pushNamed` is typed by it. */
  interface RouteArgs {
    '/ui/MainPage': undefined;
    '/ui/handWriting/TextInputPage': TextBlock | undefined;
    '/ui/article/ApologyDetailPage': Apology;
    '/ui/article/ArticleDetailPage': { article: Article; articleDetail: ArticleDetail };
    '/ui/handWriting/HandWritingEditPage': undefined;
    '/ui/handWriting/HandWritingHistoryPage': undefined;
    '/ui/handWriting/HandWritingHistoryDetailPage': WritingHistory;
    '/ui/article/ArticleListPage': undefined;
    '/ui/article/ArticleSearchPage': undefined;
    '/ui/article/ArticleCollectPage': undefined;
    '/ui/article/ApologyCollectPage': undefined;
    '/ui/ppt/PPTListPage': undefined;
    '/ui/ppt/PPTDetailPage': PPT;
    '/ui/ppt/PPTCollectPage': undefined;
    '/ui/mine/SettingsPage': undefined;
    '/ui/mine/ServicePage': undefined;
    '/ui/mine/FeedbackPage': undefined;
    '/ui/mine/AboutPage': undefined;
    '/ui/mine/LoginPage': { canBack?: boolean } | undefined;
    '/ui/ads/openscreenad/OpenScreenAdPage': undefined;
  }
}

/**
 * Reads a page's values from the route arguments: either the single object itself or a string-keyed map.
 * Returns undefined when a required argument is missing.
 */
type ArgumentReader<P> = (args: unknown) => P | undefined;

export interface RouteRow<P = unknown> {
  kind: RouteKind;
  read: ArgumentReader<P>;
  /** Builds the page from the values `read` gave. */
  page(values: P): ReactNode;
}

function row<P>(kind: RouteKind, read: ArgumentReader<P>, page: (values: P) => ReactNode): RouteRow {
  return { kind, read, page } as RouteRow;
}

/** The arguments as a string-keyed map; anything else reads as an empty map. */
function argumentMap(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}

/** The page takes no arguments; whatever was passed is ignored. */
const none: ArgumentReader<Record<string, never>> = () => ({});

/** The arguments object itself, or none. */
function optionalObject<T>(): ArgumentReader<{ value: T | undefined }> {
  return (args) => ({ value: args == null ? undefined : (args as T) });
}

/** The arguments object itself, which must be there. */
function requiredObject<T>(): ArgumentReader<{ value: T }> {
  return (args) => (args == null ? undefined : { value: args as T });
}

/** A map whose listed keys must all hold a value. */
function requiredMap<K extends string>(...keys: K[]): ArgumentReader<Record<K, unknown>> {
  return (args) => {
    const map = argumentMap(args);
    return keys.every((k) => map[k] != null) ? (map as Record<K, unknown>) : undefined;
  };
}

/** Login page: "canBack" is true unless the map holds the value false. */
function readLoginPageArguments(args: unknown): { canBack: boolean } {
  const canBack = argumentMap(args).canBack;
  return { canBack: typeof canBack === 'boolean' ? canBack : true };
}

/** Every named page of the app, with the reader of its arguments and its builder. */
export const routeTable = {
  '/ui/MainPage': row('instant', none, () => <MainPage />),
  '/ui/handWriting/TextInputPage': row('instant', optionalObject<TextBlock>(), ({ value }) => (
    <TextInputPage block={value} />
  )),
  '/ui/article/ApologyDetailPage': row('instant', requiredObject<Apology>(), ({ value }) => (
    <ApologyDetailPage apology={value} />
  )),
  '/ui/article/ArticleDetailPage': row('instant', requiredMap('article', 'articleDetail'), (args) => (
    <ArticleDetailPage article={args.article as Article} articleDetail={args.articleDetail as ArticleDetail} />
  )),
  '/ui/handWriting/HandWritingEditPage': row('instant', none, () => <HandWritingEditPage />),
  '/ui/handWriting/HandWritingHistoryPage': row('instant', none, () => <HandWritingHistoryPage />),
  '/ui/handWriting/HandWritingHistoryDetailPage': row('instant', requiredObject<WritingHistory>(), ({ value }) => (
    <HandWritingHistoryDetailPage entry={value} />
  )),
  '/ui/article/ArticleListPage': row('instant', none, () => <ArticleListPage />),
  '/ui/article/ArticleSearchPage': row('instant', none, () => <ArticleSearchPage />),
  '/ui/article/ArticleCollectPage': row('instant', none, () => <ArticleCollectPage />),
  '/ui/article/ApologyCollectPage': row('instant', none, () => <ApologyCollectPage />),
  '/ui/ppt/PPTListPage': row('instant', none, () => <PPTListPage />),
  '/ui/ppt/PPTDetailPage': row('instant', requiredObject<PPT>(), ({ value }) => <PPTDetailPage ppt={value} />),
  '/ui/ppt/PPTCollectPage': row('instant', none, () => <PPTCollectPage />),
  '/ui/mine/SettingsPage': row('instant', none, () => <SettingsPage />),
  '/ui/mine/ServicePage': row('instant', none, () => <ServicePage />),
  '/ui/mine/FeedbackPage': row('instant', none, () => <FeedbackPage />),
  '/ui/mine/AboutPage': row('timed', none, () => <AboutPage />),
  '/ui/mine/LoginPage': row('timed', readLoginPageArguments, ({ canBack }) => <LoginPage canBack={canBack} />),
  '/ui/ads/openscreenad/OpenScreenAdPage': row('timed', none, () => <OpenScreenAdPage />),
} satisfies Record<RouteName, RouteRow>;

/** A route generator over `table`: exact, case-sensitive names; no route for a name the table does not hold. */
export function createRouteGenerator(table: Readonly<Record<string, RouteRow>>): RouteGenerator {
  return ({ name, arguments: args }: RouteSettings): PageRoute | undefined => {
    if (!Object.hasOwn(table, name)) return undefined;
    const { kind, read, page } = table[name]!;
    const values = read(args);
    if (values === undefined) {
      console.warn(`Route "${name}" needs its arguments`);
      return undefined;
    }
    return { type: 'page', name, arguments: args, kind, build: () => page(values) };
  };
}

export const generateRoute: RouteGenerator = createRouteGenerator(routeTable);
