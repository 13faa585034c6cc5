/*
 * Follows a pick of the user's own background picture from the permission check to the edit page,
 * over a fake phone whose permission answers and picked pictures each test sets beforehand. The
 * outcome is read from the shared editorModel, the stack of edit pages and the calls the fakes
 * recorded. chooseOwnPicture returns before the pick has ended, so tests that use it wait with
 * settle; pickCustomBackground can be awaited, but only up to the explanation popup when
 * permission is lacking.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { appState } from '../../state/AppState';
import { navigatorKey } from '../../navigation/navigatorKey';
import { inAct, tap } from '../../navigation/testing';
import type { PermissionStatus } from '../../platform';
import { chooseOwnPicture, pickCustomBackground } from './customBackground';
import { editorModel } from './model/EditorModel';
import { editPages, fakePhonePerTest, mountEditorNavigator } from './panels/backgroundFont/testing';

const explanation = '该功能需要选择本地图片作为书写背景，要您授予存储权限后方能使用';
/**
 * The bytes need not be a real image: the tests check with toBe that this same array reaches the
 * model.
 */
const picture = new Uint8Array([1, 2, 3, 4]);

const fakes = fakePhonePerTest();

/** Runs the pick to its end (it is not awaited by its callers). */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('own background picture', () => {
  test('a pick stores the bytes and opens an edit page; a later cancel drops the picture and opens nothing', async () => {
    mountEditorNavigator();
    // Answers are used up in order: the first pick brings the picture, the second brings
    // undefined, which stands for a cancel.
    fakes().imagePicker.picks.push(picture, undefined);

    chooseOwnPicture();
    await settle();
    expect(editorModel.templateIndex).toBe(-1);
    expect(editorModel.customBackground).toBe(picture);
    expect(editPages().stacked).toHaveLength(1);

    inAct(() => navigatorKey.current!.pop());
    chooseOwnPicture();
    await settle();
    expect(fakes().imagePicker.calls).toEqual([{ imageQuality: 50 }, { imageQuality: 50 }]);
    // The cancelled pick writes its undefined over the earlier picture, while the template stays
    // −1 because chooseOwnPicture selects it before the picker runs.
    expect(editorModel.customBackground).toBeUndefined();
    expect(editorModel.templateIndex).toBe(-1);
    expect(editPages().stacked).toHaveLength(0);
  });

  test('without a navigator the picture is kept and nothing opens', async () => {
    // openEditPage calls through an optional chain, so a null navigator skips the push; the bytes
    // were put in the model before that.
    navigatorKey.current = null;
    fakes().imagePicker.picks.push(picture);
    await pickCustomBackground();
    expect(editorModel.customBackground).toBe(picture);
  });

  test.each<PermissionStatus>(['denied', 'limited', 'restricted', 'permanentlyDenied'])(
    '%s: the explanation, which neither an outside tap nor back closes; "取消" ends it',
    async (status) => {
      const { navigator } = mountEditorNavigator();
      fakes().permissions.statuses.set('photos', status);
      // The call resolves as soon as the popup is up, without waiting for the user's answer, so
      // awaiting it here does not hang.
      await act(() => pickCustomBackground());
      expect(screen.getByTestId('confirm-text').textContent).toBe(explanation);

      tap(screen.getByTestId('popup-backdrop'));
      inAct(() => navigator.handleBack());
      // Both ways out are tried before the check, so one that worked would already have removed
      // the popup.
      expect(screen.queryByTestId('confirm-popup')).not.toBeNull();

      tap(screen.getByText('取消'));
      await settle();
      expect(screen.queryByTestId('confirm-popup')).toBeNull();
      expect(fakes().permissions.requested).toEqual([]);
      expect(fakes().imagePicker.calls).toEqual([]);
    },
  );

  test('"去授权" asks the system; granted now, the picker opens and then the edit page', async () => {
    mountEditorNavigator();
    fakes().permissions.statuses.set('photos', 'denied');
    // The status changes only after the request. requestAndRetry reads it again, finds a full
    // grant and starts the pick from the beginning.
    fakes().permissions.afterRequest.set('photos', 'granted');
    fakes().imagePicker.picks.push(picture);
    await act(() => pickCustomBackground());

    tap(screen.getByText('去授权'));
    // The popup's callback does not hand its promise back, so the test polls until the page is
    // there.
    await vi.waitFor(() => expect(editPages().stacked).toHaveLength(1));
    expect(screen.queryByTestId('confirm-popup')).toBeNull();
    expect(fakes().permissions.requested).toEqual(['photos']);
    expect(editorModel.customBackground).toBe(picture);
  });

  test('"去授权" answered at once as permanently denied ends silently', async () => {
    mountEditorNavigator();
    fakes().permissions.statuses.set('photos', 'permanentlyDenied');
    await act(() => pickCustomBackground());

    tap(screen.getByText('去授权'));
    await settle();
    expect(fakes().permissions.requested).toEqual(['photos']);
    // The retry runs only on "granted"; any other status ends there and does not bring the
    // explanation back.
    expect(screen.queryByTestId('confirm-popup')).toBeNull();
    expect(fakes().imagePicker.calls).toEqual([]);
    expect(editPages().stacked).toHaveLength(0);
  });

  test('Android 12 and earlier ask for the storage permission', async () => {
    mountEditorNavigator();
    appState.deviceInfo = { brand: 'HUAWEI', model: 'ELS-AN00', release: '12', sdkInt: 31 };
    fakes().permissions.statuses.set('storage', 'denied');
    fakes().permissions.afterRequest.set('storage', 'granted');
    await act(() => pickCustomBackground());
    tap(screen.getByText('去授权'));
    await settle();
    expect(fakes().permissions.requested).toEqual(['storage']);
    expect(fakes().imagePicker.calls).toHaveLength(1);
  });
});
