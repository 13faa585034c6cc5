import { articleDetailFromJson, articleTypeFromJson, type ArticleDetail, type ArticleType } from '../models/Article';
import { readList, type JsonObject } from '../models/json';
import { callApiReading, pageData, titledPageRequest } from './callApi';

// The essay and letter calls of the app API. The page calls hand the reply's "data" map over as it came; the
// content state reads it, since its keys depend on the kind of list.

export function requestArticleTypes(): Promise<ArticleType[] | undefined> {
  return callApiReading('/commonresource/chinese/zuowen/typeList', { typeId: 2 }, '获取作文类型失败=====>', (data) =>
    readList(data, articleTypeFromJson),
  );
}

/** A page of essays: searched by title when `title` is non-empty, the plain list otherwise. */
export const requestArticlePage = titledPageRequest(
  { plain: '/commonresource/chinese/zuowen/baseList', search: '/commonresource/chinese/zuowen/findList' },
  '获取作文列表失败=====>',
);

/** A record whenever the request succeeded; without "data" its content is absent. */
export function requestArticleContent(id: number | undefined): Promise<ArticleDetail | undefined> {
  return callApiReading(
    '/commonresource/chinese/zuowen/content',
    { id: id ?? null },
    '获取作文内容失败=====>',
    articleDetailFromJson,
  );
}

export function requestApologyPage(category: string, pageNum: number): Promise<JsonObject | undefined> {
  return callApiReading(
    '/commonresource/resources/getResourceByPage',
    { category, pageNum },
    '按条件获取检讨书列表失败=====>',
    pageData,
  );
}
