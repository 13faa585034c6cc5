/*
 * Draws one icon with its label for each entry of `bottomBarItems` and wraps it so that a tap
 * calls that entry's own `open`. The bar keeps no state and knows nothing of the panels, so order,
 * icons and actions are all decided by the list. Labels also serve as React keys and must
 * therefore differ from each other.
 */
import { Fragment } from 'react';
import { cssColor } from '../../../common/color';
import { useUnits } from '../../../common/units';
import { wrapTap } from '../../../common/wrap';
import { bottomBarItems } from './bottomBarItems';

/** The edit page's dark bar of the five panel items, spread over the width. */
export function BottomBar() {
  const w = useUnits();
  // Not shrinking keeps the bar at its full 162 units when the column around it runs short of
  // height.
  return (
    <div
      data-testid="edit-bottom-bar"
      style={{
        flexShrink: 0,
        height: w(162),
        padding: `0 ${w(45)}px`,
        background: cssColor(0xff333333),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {bottomBarItems.map((item) => (
        <Fragment key={item.label}>
          {wrapTap(
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', userSelect: 'none' }}>
              <img alt="" src={item.icon} draggable={false} style={{ display: 'block', height: w(54) }} />
              <div style={{ height: w(15) }} />
              <div style={{ color: '#fff', fontSize: w(24), fontWeight: 500, lineHeight: 1.2 }}>{item.label}</div>
            </div>,
            () => item.open(),
          )}
        </Fragment>
      ))}
    </div>
  );
}
