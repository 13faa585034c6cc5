import { appFields, buildAdListQuery, createConfigServerClient, type SignedQuery } from './configServer';
import { requestOrNothing } from './requestOrNothing';

// The ad server's three requests: the ad list, the activation policy and the ad event reports. Each has its
// own client, like every request to this server.

/** `F_Work` of an ad event report, by the event text; any other text is −1. */
const AD_EVENT_WORK: Readonly<Record<string, number>> = { 获取: 0, 展示: 1, 点击: 2, 取消: 3, 跳过: 4 };

function adEventWork(event: string): number {
  return Object.hasOwn(AD_EVENT_WORK, event) ? AD_EVENT_WORK[event]! : -1;
}

/** The ad list's body text, or nothing when the request fails. */
export async function fetchAdList(): Promise<string | undefined> {
  const client = createConfigServerClient();
  const body = await requestOrNothing('获取广告失败', async () =>
    client.get<string>('/Api/Appcomm/GetAllAdList_v2', { params: await buildAdListQuery() }),
  );
  if (body !== undefined) console.debug(`广告:${body}`);
  return body;
}

/** The activation policy's body text, or nothing when the request fails. This request is not signed. */
export async function fetchActivationAdPolicy(): Promise<string | undefined> {
  const client = createConfigServerClient();
  const path = '/Browser/AdApi/GetAppSet?code=0';
  const body = await requestOrNothing('获取激活广告策略、淘口令失败', async () =>
    client.post<string>(path, { stringEntity: JSON.stringify(await appFields()) }),
  );
  if (body !== undefined) console.debug(`${path} ${body}`);
  return body;
}

export interface AdEventQuery extends SignedQuery {
  F_InfoId: string | undefined;
  F_Work: number;
}

/** The event's query: the entry's id and the event code ahead of the signed query. */
export async function buildAdEventQuery(aid: string | undefined, event: string): Promise<AdEventQuery> {
  return { F_InfoId: aid, F_Work: adEventWork(event), ...(await buildAdListQuery()) };
}

/** Reports an ad event; the reply's body, or nothing when the request fails. */
export async function sendAdEvent(aid: string | undefined, event: string): Promise<string | undefined> {
  const client = createConfigServerClient();
  const body = await requestOrNothing('提交广告信息失败', async () =>
    client.get<string>('/Api/Appcomm/InfoView_v2', { params: await buildAdEventQuery(aid, event) }),
  );
  if (body !== undefined) console.debug(body);
  return body;
}
