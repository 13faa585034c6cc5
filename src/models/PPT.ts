import { strictInt, strictObject, strictText } from './json';

/** A presentation template of the backend; the favourites are rows of table PPT with the same fields. */
export interface PPT {
  id?: number;
  title?: string;
  /** The cover and preview picture. */
  imgUrl?: string;
  /** The template file; the text after its last "." is the file's extension. */
  pptUrl?: string;
  typeId?: number;
  /** Is a favourite; never sent by the backend. */
  collect: boolean;
}

/** A presentation category; `type` is its name. */
export interface PPTType {
  id?: number;
  type?: string;
}

/** Reads a template strictly: each key holds its field's JSON type or null. */
export function pptFromJson(json: unknown): PPT {
  const o = strictObject(json);
  return {
    id: strictInt(o, 'id'),
    title: strictText(o, 'title'),
    imgUrl: strictText(o, 'imgUrl'),
    pptUrl: strictText(o, 'pptUrl'),
    typeId: strictInt(o, 'typeId'),
    collect: false,
  };
}

export function pptTypeFromJson(json: unknown): PPTType {
  const o = strictObject(json);
  return { id: strictInt(o, 'id'), type: strictText(o, 'type') };
}

/**
 * The one category that stands for the popular list of all categories. Code tests for this very object: a
 * category from the backend with the same id and name is another category.
 */
export const defaultPPTType: PPTType = pptTypeFromJson({ id: -1, type: '全部' });

/** The list key of the popular list and of searches over all categories. */
export const POPULAR_LIST_KEY = -1;

/** Where the plain list and the searches of `type` are kept; a category without id asks over all, like 全部. */
export function listKeyOf(type: PPTType): number {
  return type.id ?? POPULAR_LIST_KEY;
}
