import { strictInt, strictName, strictObject, strictText } from './json';

// The essay records; an essay is also the row of favourites table Article. The readers are strict: a field of
// another JSON type makes the whole element unreadable, and the caller stores nothing of a reply that holds such
// an element.

/** One essay. `collect` and `like` are not sent by the server. */
export interface Article {
  id?: number;
  gradeId?: number;
  wordsNum?: string;
  level?: number;
  wordId?: number;
  intro?: string;
  grade?: string;
  name?: string;
  typeId?: number;
  time?: string;
  writer?: string;
  collect: boolean;
  like: number;
}

/** The content of one essay as HTML. */
export interface ArticleDetail {
  content?: string;
}

/** One essay type: its `id` is the type id of the essay page requests, its `name` what the essay tiles look up. */
export interface ArticleType {
  id?: number;
  name?: string;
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

/** An absent or null map gives a record without content. */
export function articleDetailFromJson(json: unknown): ArticleDetail {
  if (json === undefined || json === null) return {};
  return { content: strictText(strictObject(json), 'content') };
}

export function articleTypeFromJson(json: unknown): ArticleType {
  const o = strictObject(json);
  return { id: strictInt(o, 'id'), name: strictText(o, 'name') };
}
