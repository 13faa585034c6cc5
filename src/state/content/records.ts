import type { ApologyRow, ArticleRow } from '../../db/favouriteRows';
import { strictInt, strictObject, strictText, type JsonObject } from '../../models/json';

export { readList, ReplyShapeError } from '../../models/json';

// The essay and letter records. They are also the rows of the favourites tables, so they are those rows' types.
// Their readers are strict: a field of another JSON type makes the whole element unreadable, and the caller
// stores nothing of a reply that holds such an element.

/** One essay. `collect` and `like` are not sent by the server. */
export type Article = ArticleRow;
/** One self-criticism letter template; `description` is its HTML text. */
export type Apology = ApologyRow;

/** The content of one essay as HTML. */
export interface ArticleDetail {
  content?: string;
}

/** One essay type: its `id` is the type id of the essay page requests, its `name` what the essay tiles look up. */
export interface ArticleType {
  id?: number;
  name?: string;
}

/** "name", or "title" when that is absent or null. */
function strictName(o: JsonObject): string | undefined {
  const name = strictText(o, 'name');
  const title = strictText(o, 'title');
  return name ?? title;
}

/** A fresh like count for every essay read: the server sends none. */
const drawLike = (): number => Math.floor(Math.random() * 10000);

export function articleFromJson(json: unknown): Article {
  const o = strictObject(json);
  return {
    id: strictInt(o, 'id'),
    gradeId: strictInt(o, 'gradeId'),
    wordsNum: strictText(o, 'wordsNum'),
    level: strictInt(o, 'level'),
    wordId: strictInt(o, 'wordId'),
    intro: strictText(o, 'intro'),
    grade: strictText(o, 'grade'),
    name: strictName(o),
    typeId: strictInt(o, 'typeId'),
    time: strictText(o, 'time'),
    writer: strictText(o, 'writer'),
    collect: false,
    like: drawLike(),
  };
}

export function apologyFromJson(json: unknown): Apology {
  const o = strictObject(json);
  return {
    id: strictInt(o, 'id'),
    name: strictName(o),
    packageName: strictText(o, 'packageName'),
    url: strictText(o, 'url'),
    type: strictInt(o, 'type'),
    category: strictText(o, 'category'),
    description: strictText(o, 'description'),
    collect: false,
  };
}

/** An absent or null map gives a record without content. */
export function articleDetailFromJson(json: unknown): ArticleDetail {
  if (json === undefined || json === null) return {};
  return { content: strictText(strictObject(json), 'content') };
}

export function articleTypeFromJson(json: unknown): ArticleType {
  const o = strictObject(json);
  return { id: strictInt(o, 'id'), name: strictText(o, 'name') };
}
