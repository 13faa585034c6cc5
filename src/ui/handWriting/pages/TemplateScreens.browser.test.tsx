import { afterAll, beforeAll, expect, test } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { page } from 'vitest/browser';
import { screenSize } from '../../../common/units';
import { editorModel } from '../model/EditorModel';
import { pageTemplates } from '../model/templates';
import { TemplatePreview } from './TemplatePreview';

// Each template with a sample text, at one CSS pixel per design unit, for a person to look at.
const sample =
  '春天来了，校园里的桃花开了，粉红的花瓣在风中轻轻摇动。我们沿着小路走到湖边，看见柳树垂下长长的枝条，' +
  '#写错了#像一位姑娘在梳理她的头发。同学们有的在读书，有的在画画，还有的在草地上放风筝。*老师说*：' +
  '春天是一年的开始，我们要珍惜时光，努力学习。我把这美丽的景色记在心里，也写进了我的日记。';

beforeAll(async () => {
  await page.viewport(720, 1100);
  screenSize.set(720, 1280);
  editorModel.smearEnabled = true;
  editorModel.accentEnabled = true;
  editorModel.accentColor = 0xffd0312d;
  editorModel.inputText = sample;
});

afterAll(() => {
  editorModel.smearEnabled = false;
  editorModel.accentEnabled = false;
});

test.each(pageTemplates.map((t) => t.index))('template %i', async (index) => {
  editorModel.selectTemplate(index);
  const view = render(
    <div data-testid="host" style={{ width: 720, height: 1040, display: 'flex', flexDirection: 'column' }}>
      <TemplatePreview />
    </div>,
  );
  // Pictures, font slices and the page count report arrive after the first paint.
  await act(() => new Promise((r) => setTimeout(r, 1500)));
  await page.screenshot({
    path: `../../../../tests/e2e/screenshots/template-${index}.png`,
    element: view.getByTestId('host'),
  });
  expect(view.container.querySelectorAll('canvas').length).toBeGreaterThan(0);
  cleanup();
});
