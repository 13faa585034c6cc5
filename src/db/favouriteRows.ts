/*
 * Translates between rows of the Article, Apology and PPT tables and the records the app works
 * with, using one two-way mapper per table. The keys on both sides must match the column names in
 * the schema, since values are looked up and bound by name. Optional fields go through the
 * nullable column helpers, while collect and like, whose columns are NOT NULL, are read with
 * requiredInt. No state is kept here.
 */
import type { Apology } from '../models/Apology';
import type { Article } from '../models/Article';
import type { PPT } from '../models/PPT';
import { intColumn, nullable, requiredInt, textColumn, type Row, type RowMapper } from '../models/row';

// Row mapping of the three favourites tables. Their rows carry exactly the fields of the essay, letter and
// presentation records, so the records are handed to the data-access objects as they are.

const collectFromRow = (row: Row): boolean => requiredInt(row, 'collect') !== 0;
/**
 * Stores true as 1 and false as 0. Reading is looser: a stored 2 also reads as true, and would be
 * written back as 1.
 */
const collectToRow = (collect: boolean): number => (collect ? 1 : 0);

/**
 * The reader for each field has to follow the declared column type: wordsNum and time are TEXT
 * here, while level and typeId are INTEGER.
 */
export const articleRowMapper: RowMapper<Article> = {
  fromRow: (row) => ({
    id: intColumn(row, 'id'),
    gradeId: intColumn(row, 'gradeId'),
    wordsNum: textColumn(row, 'wordsNum'),
    level: intColumn(row, 'level'),
    wordId: intColumn(row, 'wordId'),
    intro: textColumn(row, 'intro'),
    grade: textColumn(row, 'grade'),
    name: textColumn(row, 'name'),
    typeId: intColumn(row, 'typeId'),
    time: textColumn(row, 'time'),
    writer: textColumn(row, 'writer'),
    collect: collectFromRow(row),
    like: requiredInt(row, 'like'),
  }),
  // collect and like skip nullable because their columns reject NULL.
  toRow: (a) => ({
    id: nullable(a.id),
    gradeId: nullable(a.gradeId),
    wordsNum: nullable(a.wordsNum),
    level: nullable(a.level),
    wordId: nullable(a.wordId),
    intro: nullable(a.intro),
    grade: nullable(a.grade),
    name: nullable(a.name),
    typeId: nullable(a.typeId),
    time: nullable(a.time),
    writer: nullable(a.writer),
    collect: collectToRow(a.collect),
    like: a.like,
  }),
};

export const apologyRowMapper: RowMapper<Apology> = {
  fromRow: (row) => ({
    id: intColumn(row, 'id'),
    name: textColumn(row, 'name'),
    packageName: textColumn(row, 'packageName'),
    url: textColumn(row, 'url'),
    type: intColumn(row, 'type'),
    category: textColumn(row, 'category'),
    description: textColumn(row, 'description'),
    collect: collectFromRow(row),
  }),
  toRow: (a) => ({
    id: nullable(a.id),
    name: nullable(a.name),
    packageName: nullable(a.packageName),
    url: nullable(a.url),
    type: nullable(a.type),
    category: nullable(a.category),
    description: nullable(a.description),
    collect: collectToRow(a.collect),
  }),
};

export const pptRowMapper: RowMapper<PPT> = {
  fromRow: (row) => ({
    id: intColumn(row, 'id'),
    title: textColumn(row, 'title'),
    imgUrl: textColumn(row, 'imgUrl'),
    pptUrl: textColumn(row, 'pptUrl'),
    typeId: intColumn(row, 'typeId'),
    collect: collectFromRow(row),
  }),
  // A column added to the table needs an entry both here and in fromRow, or its value is lost in
  // one direction.
  toRow: (p) => ({
    id: nullable(p.id),
    title: nullable(p.title),
    imgUrl: nullable(p.imgUrl),
    pptUrl: nullable(p.pptUrl),
    typeId: nullable(p.typeId),
    collect: collectToRow(p.collect),
  }),
};
