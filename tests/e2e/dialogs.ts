import type { Page } from 'playwright-core';

/** Records and dismisses every alert, confirm or prompt the page opens; a script that got through shows here. */
export function watchDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  return dialogs;
}
