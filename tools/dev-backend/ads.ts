import { json, type Answer, type Feature } from './feature';
import { signedOk } from './configServer';

// The ad server: the ad list (one entry per location, each a test may change or drop) and the ad event
// reports, both signed. The activation policy comes with the app set (configServer.ts). Also a small page and
// icon for the web-ad tab.

export interface AdsState {
  /** `data` of "/Api/Appcomm/GetAllAdList_v2", in list order. */
  adList: Record<string, unknown>[];
}

const entry = (location: string, fields: Record<string, unknown>) => ({
  advert_location: location,
  advert_title: location,
  advert_type: 1,
  browser_open: 0,
  is_open: 1,
  update_time: 1_700_000_000,
  width: 0,
  height: 0,
  ...fields,
});

/** The seed list; the web-ad tab's icon and page are the ones this backend serves at `backendUrl`. */
export function seedAdsState(backendUrl: string): AdsState {
  return {
    adList: [
      entry('open', { aid: 'ad-open', advert_param_0: '5000001', advert_param_1: '887000001' }),
      entry('banner', { aid: 'ad-banner', advert_param_1: '946000001', width: 320, height: 50 }),
      entry('mainadmulti', { aid: 'ad-main', advert_param_1: '947000001' }),
      entry('activemulti', { aid: 'ad-active', advert_param_1: '947000002' }),
      entry('apptab', {
        aid: 'ad-tab',
        advert_param_0: `${backendUrl}/ads/tab-icon.svg`,
        advert_param_1: `${backendUrl}/ads/tab.html`,
        advert_param_3: 'scrivlo.example',
      }),
      // Locations the app does not show.
      entry('quit', { aid: 'ad-quit' }),
      entry('finish', { aid: 'ad-finish' }),
    ],
  };
}

const TAB_PAGE = `<!doctype html><html lang="zh"><meta charset="utf-8"><title>web ad</title>
<body style="margin:0;font:16px sans-serif;display:flex;align-items:center;justify-content:center;height:100vh;
background:#fff8e1;color:#795548">网页广告示例页（开发后端）</body></html>`;

const TAB_ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50"><rect width="50" height="50" rx="10"
fill="#ff9800"/><text x="25" y="32" font-size="18" text-anchor="middle" fill="#fff">AD</text></svg>`;

export function adsFeature(state: AdsState): Feature {
  const refused = (): Answer => json({ msg: 'bad sig' }, 403);
  return {
    http: {
      'GET /Api/Appcomm/GetAllAdList_v2': (request) =>
        signedOk(request) ? json({ code: 200, msg: 'success', data: state.adList }) : refused(),
      'GET /Api/Appcomm/InfoView_v2': (request) =>
        signedOk(request) && /^-?\d+$/.test(request.query.F_Work ?? '')
          ? json({ code: 200, msg: 'success', data: null })
          : refused(),
      'GET /ads/tab.html': () => ({ body: TAB_PAGE, contentType: 'text/html; charset=utf-8' }),
      'GET /ads/tab-icon.svg': () => ({ body: TAB_ICON, contentType: 'image/svg+xml' }),
    },
  };
}
