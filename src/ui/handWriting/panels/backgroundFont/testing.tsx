// Tests only: a navigator whose edit page is a stand-in carrying the real bottom bar, so a test can open the
// panels from "the edit page" without painting pages.
import { screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { appState } from '../../../../state/AppState';
import { isShown, mountNavigator } from '../../../../navigation/testing';
import { installFakePlatform, type FakePlatform } from '../../../../platform/testing';
import { useSelect } from '../../../../common/state/hooks';
import { BottomBar } from '../../edit/BottomBar';
import { editorModel } from '../../model/EditorModel';

let editPagesBuilt = 0;

function EditPageStandIn() {
  const [number] = useState(() => ++editPagesBuilt);
  const templateIndex = useSelect(editorModel, (m) => m.templateIndex);
  return (
    <div data-testid="edit-page" data-number={number} data-template={templateIndex}>
      <BottomBar />
    </div>
  );
}

/** Mounts a navigator over `home` with the edit page stand-in and a text input page that shows its argument. */
export function mountEditorNavigator(home?: () => ReactNode) {
  return mountNavigator(
    {
      '/ui/handWriting/HandWritingEditPage': { page: () => <EditPageStandIn /> },
      '/ui/handWriting/TextInputPage': {
        page: (args) => <div data-testid="text-input-page" data-argument={String(args)} />,
      },
    },
    home,
  );
}

/** The numbers of the edit pages on the stack, bottom first, and the one on screen. */
export function editPages(): { stacked: number[]; shown: number | undefined } {
  const pages = screen.queryAllByTestId('edit-page');
  const number = (el: HTMLElement) => Number(el.dataset.number);
  return { stacked: pages.map(number), shown: pages.filter(isShown).map(number)[0] };
}

/**
 * For each test of the file: the fake platform on an Android 13 phone of a brand other than Honor (the photos
 * permission is the one asked), and no own background picture left afterwards. Gives the running test's fakes.
 */
export function fakePhonePerTest(): () => FakePlatform {
  let fakes: FakePlatform & { restore(): void };
  beforeEach(() => {
    fakes = installFakePlatform();
    appState.deviceInfo = { brand: 'Xiaomi', model: '2211133C', release: '13', sdkInt: 33 };
  });
  afterEach(() => {
    fakes.restore();
    editorModel.customBackground = undefined;
  });
  return () => fakes;
}
