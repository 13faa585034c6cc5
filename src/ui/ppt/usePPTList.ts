import { useDeferredValue } from 'react';
import { ChangeType } from '../../state/content/ChangeType';
import { pptNotifier } from '../../state/content/PPTNotifier';
import { useSelect } from '../../common/state/hooks';
import type { PPT } from '../../models/PPT';

/**
 * The templates held under `key`. The lists are changed in place, so the view follows the change counter as well
 * as the list itself.
 */
export function usePPTList(key: number | undefined): readonly PPT[] {
  useSelect(pptNotifier, (n) => n.changeCount(ChangeType.ppt));
  return useSelect(pptNotifier, (n) => (key === undefined ? undefined : n.pptsByType.get(key))) ?? [];
}

/**
 * The change count of the template lists, for `PPTGrid`'s `version`: deferred, so that a page of new cells is built
 * in the background, a little each frame, and scrolling goes on meanwhile.
 */
export function usePPTListVersion(): number {
  return useDeferredValue(useSelect(pptNotifier, (n) => n.changeCount(ChangeType.ppt)));
}
