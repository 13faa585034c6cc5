/*
 * Exercises the settings panel through the mounted editor: taps go to the switches, the colour row
 * and the help icons, and the checks read both the DOM and `editorModel`. That model is shared by
 * the tests, so the two flags and the accent colour are put back after each one. A test has to
 * select a template, mount and open the panel, in that order, before it looks for anything in it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { editorModel } from '../model/EditorModel';
import { mountEditor, openPanel, tap } from './inputs/testing';
import { markerExplanations } from './MarkerHelpSheet';

afterEach(() => {
  editorModel.smearEnabled = false;
  editorModel.accentEnabled = false;
  editorModel.accentColor = 0xff333333;
});

function openSettings() {
  editorModel.selectTemplate(0);
  mountEditor();
  openPanel('设置');
}

const switchOf = (flag: string) => screen.getByTestId(`switch-${flag}`);
const picture = (el: HTMLElement) => el.getAttribute('src')!.split('/').pop();
/**
 * Uses the query form, so no panel gives an empty list instead of an error. The list is in
 * document order: index 0 is the settings panel, index 1 the help opened over it.
 */
const frames = () => screen.queryAllByTestId('panel-frame');

describe('settings panel', () => {
  test('the smear switch flips only its flag; the blocks and the other switch stay', () => {
    openSettings();
    const [block] = editorModel.currentBlocks!;
    // A shallow copy, because comparing the live block with itself after the taps would pass
    // whatever had changed in it.
    const before = { ...block! };
    expect(within(frames()[0]!).getByText('设置')).toBeTruthy();
    expect(picture(switchOf('smearEnabled'))).toBe('icon_guan.png');
    for (const expected of [true, false, true]) {
      tap(switchOf('smearEnabled'));
      expect(editorModel.smearEnabled).toBe(expected);
      expect(picture(switchOf('smearEnabled'))).toBe(expected ? 'icon_kai.png' : 'icon_guan.png');
    }
    expect(editorModel.accentEnabled).toBe(false);
    expect({ ...editorModel.currentBlocks![0]! }).toEqual(before);
  });

  test('the colour row comes with the accent switch, swatch 0xFF333333; the picker sets the colour live', () => {
    openSettings();
    expect(screen.queryByTestId('accent-color-row')).toBeNull();
    tap(switchOf('accentEnabled'));
    expect(screen.getByTestId('accent-color-swatch').dataset.color).toBe('ff333333');

    tap(screen.getByTestId('accent-color-row'));
    const dialog = screen.getByRole('dialog', { name: '选择颜色' });
    // The second slider is skipped; the third one is the opacity.
    const [area, , alpha] = within(dialog).getAllByRole('slider');
    act(() => void fireEvent.keyDown(area!, { keyCode: 39 }));
    const picked = editorModel.accentColor;
    expect(picked).not.toBe(0xff333333);
    expect(screen.getByTestId('accent-color-swatch').dataset.color).toBe(picked.toString(16));
    // The opacity slider makes the colour translucent.
    act(() => void fireEvent.keyDown(alpha!, { keyCode: 37 }));
    // The unsigned shift matters: 0xff333333 >>> 24 is 255, while >> would give -1, which is below
    // 0xff even for an opaque colour.
    expect(editorModel.accentColor >>> 24).toBeLessThan(0xff);
    tap(within(dialog).getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    // Off hides the row and keeps the colour; on shows it again.
    const kept = editorModel.accentColor;
    tap(switchOf('accentEnabled'));
    expect(screen.queryByTestId('accent-color-row')).toBeNull();
    tap(switchOf('accentEnabled'));
    expect(editorModel.accentColor).toBe(kept);
    expect(screen.getByTestId('accent-color-swatch').dataset.color).toBe(kept.toString(16));
  });

  test.each([
    ['smear', '错字涂抹说明', ['#', '#', '#', '#', '#', '学会我']],
    ['accent', '异色功能说明', ['*', '*', '*', '功能']],
  ] as const)('help icon %s opens "%s" with its pieces; "我知道了" closes only it', (rule, title, marked) => {
    openSettings();
    editorModel.accentEnabled = true;
    // Red differs from the expected green, so marks that took their colour from the model would
    // show up as rgb(255, 0, 0).
    editorModel.accentColor = 0xffff0000;
    tap(screen.getByTestId(`help-${rule}`));
    expect(frames()).toHaveLength(2);
    const help = frames()[1]!;
    expect(within(help).getByText(title)).toBeTruthy();
    expect(within(help).queryByTestId('panel-collapse')).toBeNull();
    const text = within(help).getByTestId('marker-help-text');
    const pieces = markerExplanations[rule].pieces.map((p) => (typeof p === 'string' ? p : p.marked));
    expect(text.textContent).toBe(pieces.join(''));
    const spans = [...text.querySelectorAll<HTMLElement>('[data-marked]')];
    // Compares the marks in document order. Not each sign in the text is marked: the smear text
    // holds six #, of which five are expected here.
    expect(spans.map((s) => s.textContent)).toEqual(marked);
    // Always the app's green, whatever the accent colour is.
    expect(spans.every((s) => s.style.color === 'rgb(61, 193, 139)')).toBe(true);
    tap(within(help).getByText('我知道了'));
    expect(frames()).toHaveLength(1);
    expect(within(frames()[0]!).getByText('设置')).toBeTruthy();
  });

  test('the explanations are the fixed texts', () => {
    const whole = (rule: 'smear' | 'accent') =>
      markerExplanations[rule].pieces.map((p) => (typeof p === 'string' ? p : p.marked)).join('');
    // The help test builds its expectation from `markerExplanations` itself and would accept any
    // wording; the literals here pin the wording down.
    expect(whole('smear')).toBe(
      '开启错字涂抹开关后，会针对指定字符进行涂抹，原理如下:\n\n用两个#将2-10个字包含在中间，模拟器会对两个#包含的字进行重叠书写，\n\n因此需要注意，两个#包裹的内容至少需要2个字，至多10个字,字可以随意填写，字越复杂越多，黑团则浓密，反之越简洁。\n\n下面再举一个例子:\n\n好好#学会我#学习，这段内容开启涂抹功能后，两个#包裹的“学会我”会进行涂抹。',
    );
    expect(whole('accent')).toBe(
      '开启异色功能开关后，可以使指定字符显示不一样的颜色，使用方法如下:\n\n开启异色功能开关后，用两个*将需要变色的字符包裹起来，这些字符就会变成选中的异色。\n\n下面举一个例子:\n\n异色*功能*演示，这段内容开启异色功能后，两个*包裹的“功能”两个字就会变成选中的异色。',
    );
  });
});
