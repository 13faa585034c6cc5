import { strictInt, strictName, strictObject, strictText } from './json';

/** One self-criticism letter template; `description` is its HTML text. It is also the row of table Apology. */
export interface Apology {
  id?: number;
  name?: string;
  packageName?: string;
  url?: string;
  type?: number;
  category?: string;
  description?: string;
  collect: boolean;
}

/** Reads a letter strictly, as an essay is read. `collect` is not sent by the server. */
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
