import { isWebAddress } from '../browser';
import { callProgram } from './messenger';
import type { PlatformView, PlatformViewRequest } from './platformViews';

// The simulated host's stand-ins for the Android host's ad views: plain boxes that say what they stand for and
// answer on the per-view channel as the native views do, so the ad logic runs in a browser.

export interface AdStandInOptions {
  later(task: () => void, ms: number): void;
  /** ms until a splash ad reports its time over; null: never; default 5000. */
  splashAdTimeOverMs?: number | null;
  splashAdFails?: boolean;
}

type Params = Record<string, unknown>;

const paramsOf = (value: unknown): Params =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Params) : {};

function styled<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  Object.assign(el.style, style);
  if (text !== undefined) el.textContent = text;
  return el;
}

/** A dashed, grey box naming the ad it stands in for. */
function placeholder(doc: Document, title: string, lines: string[]): HTMLDivElement {
  const box = styled(doc, 'div', {
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '4px',
    border: '2px dashed #9aa0a6',
    background: 'repeating-linear-gradient(45deg, #eceff1, #eceff1 10px, #e3e6e8 10px, #e3e6e8 20px)',
    color: '#5f6368',
    fontSize: '13px',
    fontFamily: 'monospace',
    textAlign: 'center',
    overflow: 'hidden',
    cursor: 'pointer',
  });
  box.append(styled(doc, 'div', { fontWeight: 'bold', fontSize: '15px' }, title));
  for (const line of lines) box.append(styled(doc, 'div', {}, line));
  return box;
}

function sendAction(channel: string, actionType: string): void {
  void callProgram(channel, { method: 'TTAdViewActions', arguments: { actionType } }).then((reply) => {
    if (reply.kind !== 'success') console.warn(`host: ${actionType} on ${channel} was answered with ${reply.kind}`);
  });
}

/** The ad-kit view ("splashAd" or "bannerAd"): a tap reports a click; a splash ad has "跳过" and a time-over. */
export function drawAdKitView(request: PlatformViewRequest, options: AdStandInOptions): PlatformView {
  const params = paramsOf(request.params);
  const splash = params.type === 'splashAd';
  const fails = splash && options.splashAdFails === true;
  const channel = `${request.viewType}_${request.id}`;
  let disposed = false;
  const send = (actionType: string) => {
    if (!disposed) sendAction(channel, actionType);
  };

  const doc = request.container.ownerDocument;
  const size = `${String(params.width)} × ${String(params.height)}`;
  const box = placeholder(
    doc,
    `${splash ? '开屏广告' : '横幅广告'}占位（模拟宿主）`,
    // A banner is short: its slot and size share a line.
    splash
      ? [`codeId ${String(params.codeId)}`, size, ...(fails ? ['加载失败'] : [])]
      : [`codeId ${String(params.codeId)} · ${size}`],
  );
  box.dataset.adStandIn = String(params.type);
  box.onclick = () => send('onAdClicked');
  // The view takes every touch in its box, but a banner draws its ad in its own proportions, fitted to the
  // width and centred, as the kit's banner does; the rest of the box stays clear.
  const view = splash ? box : bannerFrame(doc, box, params);
  if (splash) {
    const skip = styled(
      doc,
      'button',
      {
        position: 'absolute',
        top: '12px',
        right: '12px',
        padding: '4px 12px',
        border: '1px solid #5f6368',
        borderRadius: '12px',
        background: '#fff',
        font: 'inherit',
      },
      '跳过',
    );
    skip.onclick = (event) => {
      event.stopPropagation();
      send('onAdSkip');
    };
    box.append(skip);
    const timeOver = fails ? 0 : options.splashAdTimeOverMs === undefined ? 5000 : options.splashAdTimeOverMs;
    if (timeOver !== null) options.later(() => send('onAdTimeOver'), timeOver);
  }
  request.container.append(view);
  return {
    dispose() {
      disposed = true;
      view.remove();
    },
  };
}

/** A clear box filling the view with the banner ad `ad` centred in it at the ad's width-to-height ratio. */
function bannerFrame(doc: Document, ad: HTMLElement, params: Params): HTMLDivElement {
  const frame = styled(doc, 'div', {
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  const { width, height } = params;
  if (typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0) {
    Object.assign(ad.style, { height: 'auto', maxHeight: '100%', aspectRatio: `${width} / ${height}` });
  }
  frame.append(ad);
  return frame;
}

/** The web-ad view: a sandboxed frame of its address; an address that is not http(s) shows nothing. */
export function drawWebAdView(request: PlatformViewRequest): PlatformView {
  const { url, webSite, userId } = paramsOf(request.params);
  const doc = request.container.ownerDocument;
  let el: HTMLElement;
  if (typeof url === 'string' && isWebAddress(url)) {
    const frame = styled(doc, 'iframe', { width: '100%', height: '100%', border: '0', display: 'block' });
    // Scripts may run, but in an origin of their own: no access to the app, its storage or its cookies.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    frame.referrerPolicy = 'no-referrer';
    frame.src = url;
    el = frame;
  } else {
    el = styled(doc, 'div', { width: '100%', height: '100%' });
  }
  el.dataset.webAdView = '';
  el.dataset.webSite = typeof webSite === 'string' ? webSite : '';
  el.dataset.userId = typeof userId === 'number' ? String(userId) : '';
  request.container.append(el);
  return { dispose: () => el.remove() };
}

/** The interstitial: a full-screen stand-in over `root` until its close button is tapped. */
export function showInterstitialStandIn(root: HTMLElement, args: unknown): void {
  const { codeId, width, height } = paramsOf(args);
  const doc = root.ownerDocument;
  const layer = styled(doc, 'div', {
    position: 'absolute',
    inset: '0',
    zIndex: '1000',
    background: 'rgba(0, 0, 0, 0.7)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  layer.dataset.adStandIn = 'interstitialAd';
  const frame = styled(doc, 'div', { position: 'relative', width: '80%', height: '60%', background: '#fff' });
  frame.append(
    placeholder(doc, '插屏广告占位（模拟宿主）', [`codeId ${String(codeId)}`, `${String(width)} × ${String(height)}`]),
  );
  const close = styled(
    doc,
    'button',
    {
      position: 'absolute',
      top: '-40px',
      right: '0',
      width: '32px',
      height: '32px',
      borderRadius: '16px',
      border: '1px solid #fff',
      background: 'transparent',
      color: '#fff',
      fontSize: '18px',
    },
    '×',
  );
  close.setAttribute('aria-label', '关闭广告');
  close.onclick = () => layer.remove();
  frame.append(close);
  layer.append(frame);
  root.append(layer);
}
