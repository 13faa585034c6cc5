import { asJsonObject, readList, type JsonObject } from '../models/json';
import { pptTypeFromJson, type PPTType } from '../models/PPT';
import { callApiReading, pageData, titledPageRequest } from './callApi';

// The three presentation-template calls of the app API. The page calls hand the reply's "data" map over as it
// came; the presentation state reads it.

/** One page of a category's templates, or of a title search when `title` is non-empty. */
export const requestPPTPage = titledPageRequest(
  { plain: '/commonresource/ppt/getPPTByType', search: '/commonresource/ppt/getByParams' },
  '获取ppt列表失败=====>',
);

/** One page of the popular list. */
export function requestPopularPPTs(page: number): Promise<JsonObject | undefined> {
  return callApiReading('/commonresource/ppt/popularList', { pageNum: page }, '获取热门ppt失败=====>', pageData);
}

/** The template categories: the list under "data" in the reply's map; absent when either is absent. */
export function requestPPTTypes(): Promise<PPTType[] | undefined> {
  return callApiReading('/commonresource/ppt/getPPTTypeList', {}, '查询ppt类型列表失败=====>', (data) =>
    readList(asJsonObject(data)?.data, pptTypeFromJson),
  );
}
