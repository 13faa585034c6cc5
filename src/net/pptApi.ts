import { asJsonObject, type JsonObject } from '../models/json';
import { pptTypeFromJson, type PPTType } from '../models/PPT';
import { callApi } from './callApi';

// The three presentation-template calls of the app API.

function printed<T>(read: (data: unknown) => T): (data: unknown) => T {
  return (data) => {
    console.debug(JSON.stringify(data ?? null));
    return read(data);
  };
}

const dataMap = printed((data) => asJsonObject(data));

/** One page of a category's templates, or of a title search when `title` is non-empty; the reply's map as sent. */
export function requestPPTPage(
  title: string | undefined,
  page: number,
  typeId: number | undefined,
): Promise<JsonObject | undefined> {
  const path = title ? '/commonresource/ppt/getByParams' : '/commonresource/ppt/getPPTByType';
  return callApi(path, { typeId: typeId ?? null, page, title: title ?? null }, '获取ppt列表失败=====>', dataMap);
}

/** One page of the popular list; the reply's map as sent. */
export function requestPopularPPTs(page: number): Promise<JsonObject | undefined> {
  return callApi('/commonresource/ppt/popularList', { pageNum: page }, '获取热门ppt失败=====>', dataMap);
}

/** The template categories; absent when the reply holds none. */
export function requestPPTTypes(): Promise<PPTType[] | undefined> {
  return callApi(
    '/commonresource/ppt/getPPTTypeList',
    {},
    '查询ppt类型列表失败=====>',
    printed((data) => {
      const list = asJsonObject(data)?.data;
      if (list === null || list === undefined) return undefined;
      if (!Array.isArray(list)) throw new TypeError('the category reply holds no list');
      return list.map(pptTypeFromJson);
    }),
  );
}
