import { netAppState } from './appBinding';

/** Consent as the requests see it: read afresh from table LocalInfo, whose last row counts. */
export async function readConsent(): Promise<boolean> {
  const rows = await netAppState().database.userDao.findAllLocalInfo();
  return rows.at(-1)?.readAggrement === true;
}
