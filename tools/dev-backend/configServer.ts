import type { ReceivedRequest } from './control';
import { json, type Answer, type Feature } from './feature';

// The configuration server's app settings (two request forms) and the agreement service.

export interface ConfigState {
  /** `data` of "/Browser/AdApi/GetAppSet" and "/Api/Appcomm/GetAppSet_v2": app settings and activation policy. */
  appSet: Record<string, unknown>;
  /** `data` of "/Api/AppApi/Agreement". */
  agreement: { F_AlertType: number; F_AlertTime: string };
}

export function seedConfigState(): ConfigState {
  return {
    appSet: {
      F_BeianCode: '京ICP备00000000号-1',
      F_BeianUrl: 'https://beian.miit.gov.cn/',
      custom_nickname: 'Scrivlo 客服',
      F_AdActiveSecond: 5,
    },
    agreement: { F_AlertType: 1, F_AlertTime: '2024-06-01 10:00:00' },
  };
}

/** A signed query: `sig` decrypts to six values, the first the query's package, the last a time in ms. */
export function signedOk(request: ReceivedRequest): boolean {
  const values = request.signature;
  return values?.length === 6 && values[0] === request.query.F_Package && /^\d+$/.test(values[5] ?? '');
}

const ok = (data: unknown): Answer => json({ code: 200, msg: 'success', data });

export function configFeature(state: ConfigState): Feature {
  return {
    http: {
      'POST /Browser/AdApi/GetAppSet': (request) =>
        typeof request.entity?.F_Package === 'string' ? ok(state.appSet) : json({ msg: 'no app' }, 400),
      'GET /Api/Appcomm/GetAppSet_v2': (request) =>
        signedOk(request) ? ok(state.appSet) : json({ msg: 'bad sig' }, 403),
      'GET /Api/AppApi/Agreement': () => ok(state.agreement),
    },
  };
}
