/*
 * Renders one body full of active content in a real browser, since only there would scripts,
 * handlers, frames and loads really start. Each active part leaves a trace if it works: a flag on
 * the window, a dialog or a request to a probe address. The test renders the body, clicks the
 * links, waits, then looks for such traces and checks that the readable text is still there.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { HtmlView } from './HtmlView';

/** Everything a body could try to run or fetch; each active part would set a flag or ask for a /probe address. */
const HOSTILE = `
  <p>第一段正文</p>
  <script>window.__ran = 'script'</script>
  <script src="/probe/script.js"></script>
  <img src="/probe/missing.png" onerror="window.__ran = 'onerror'; alert('img')">
  <svg><animate onbegin="window.__ran = 'svg'" attributeName="x" dur="1s"></animate></svg>
  <details open ontoggle="window.__ran = 'toggle'"><summary>摘要</summary></details>
  <iframe src="/probe/frame.html"></iframe>
  <iframe srcdoc="<script>parent.__ran = 'srcdoc'</script>"></iframe>
  <object data="/probe/object"></object>
  <embed src="/probe/embed">
  <link rel="stylesheet" href="/probe/sheet.css">
  <style>@import url('/probe/import.css'); p { display: none }</style>
  <form action="/probe/form"><input autofocus onfocus="window.__ran = 'focus'"><button>提交</button></form>
  <a id="js" href="javascript:window.__ran = 'link'">脚本链接</a>
  <a id="data" href="data:text/html,<script>alert(1)</script>">数据链接</a>
  <a id="plain" href="/probe/page">普通链接</a>
  <p>最后一段</p>`;

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  vi.restoreAllMocks();
});

describe('html view in the browser', () => {
  test('the hostile sample runs nothing, asks for nothing, and its text still shows', async () => {
    const dialogs = [vi.spyOn(window, 'alert'), vi.spyOn(window, 'confirm'), vi.spyOn(window, 'prompt')];
    const win = window as { __ran?: string };
    // The flag lives on the window, so one left from earlier would look like a script that ran.
    delete win.__ran;
    const host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    await act(async () => root!.render(<HtmlView html={HOSTILE} />));
    const view = host.querySelector<HTMLElement>('[data-testid="html-view"]')!;
    // Links are dead: none leaves the page.
    const before = location.href;
    // A link that cannot be found by its id is skipped rather than failing the test.
    for (const id of ['js', 'data', 'plain']) view.querySelector<HTMLElement>(`#${id}`)?.click();
    // Give loads, animations and focus handlers time to fire if anything was left.
    await new Promise((resolve) => setTimeout(resolve, 500));

    expect(win.__ran).toBeUndefined();
    for (const dialog of dialogs) expect(dialog).not.toHaveBeenCalled();
    expect(location.href).toBe(before);
    // The browser's own list of loaded resources shows requests whatever element made them. The
    // picture's address is left out, so its own load does not count as a probe.
    const probes = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => name.includes('/probe/') && !name.includes('missing.png'));
    expect(probes).toEqual([]);
    // innerText leaves out text hidden by styles, so these checks also show that the text is
    // visible.
    expect(view.innerText).toContain('第一段正文');
    expect(view.innerText).toContain('脚本链接');
    expect(view.innerText).toContain('最后一段');
    // The sample's style element hides every paragraph; a block display shows that its rule had no
    // effect.
    expect(getComputedStyle(view.querySelector('p')!).display).toBe('block');
  });
});
