// The tables of app_database.db. The CREATE texts follow one pattern, so they are built from the column lists;
// the order of TABLES is the order in which a new file creates them.

export const DATABASE_NAME = 'app_database.db';
export const DATABASE_VERSION = 1;

type ColumnType = 'INTEGER' | 'TEXT';

interface Column {
  name: string;
  type: ColumnType;
  notNull?: boolean;
}

export interface Table {
  name: string;
  /** The integer key column. */
  key: string;
  columns: readonly Column[];
  /** The key is declared on its column (with AUTOINCREMENT) rather than as a table constraint. */
  autoIncrement?: boolean;
}

const int = (name: string, notNull = false): Column => ({ name, type: 'INTEGER', notNull });
const text = (name: string): Column => ({ name, type: 'TEXT' });

export const userInfoTable: Table = {
  name: 'UserInfo',
  key: 'id',
  columns: [
    int('id'),
    int('userType'),
    text('mobile'),
    text('openid'),
    text('nickname'),
    text('avatar'),
    text('shareCode'),
    int('deviceType'),
    text('deviceId'),
    text('token'),
    text('createTime'),
  ],
};

export const localInfoTable: Table = {
  name: 'LocalInfo',
  key: 'uid',
  columns: [int('uid', true), int('readAggrement')],
};

export const articleTable: Table = {
  name: 'Article',
  key: 'id',
  columns: [
    int('id'),
    int('gradeId'),
    text('wordsNum'),
    int('level'),
    int('wordId'),
    text('intro'),
    text('grade'),
    text('name'),
    int('typeId'),
    text('time'),
    text('writer'),
    int('collect', true),
    int('like', true),
  ],
};

export const pptTable: Table = {
  name: 'PPT',
  key: 'id',
  columns: [int('id'), text('title'), text('imgUrl'), text('pptUrl'), int('typeId'), int('collect', true)],
};

export const apologyTable: Table = {
  name: 'Apology',
  key: 'id',
  columns: [
    int('id'),
    text('name'),
    text('packageName'),
    text('url'),
    int('type'),
    text('category'),
    text('description'),
    int('collect', true),
  ],
};

export const writingHistoryTable: Table = {
  name: 'WritingHistory',
  key: 'id',
  columns: [int('id'), text('content'), int('time'), text('images')],
  autoIncrement: true,
};

export const TABLES: readonly Table[] = [
  userInfoTable,
  localInfoTable,
  articleTable,
  pptTable,
  apologyTable,
  writingHistoryTable,
];

export function createStatement(table: Table): string {
  const columns = table.columns.map((c) => {
    const key = table.autoIncrement && c.name === table.key ? ' PRIMARY KEY AUTOINCREMENT' : '';
    return `\`${c.name}\` ${c.type}${key}${c.notNull ? ' NOT NULL' : ''}`;
  });
  if (!table.autoIncrement) columns.push(`PRIMARY KEY (\`${table.key}\`)`);
  return `CREATE TABLE IF NOT EXISTS \`${table.name}\` (${columns.join(', ')})`;
}
