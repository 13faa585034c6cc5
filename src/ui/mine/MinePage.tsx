/*
 * Draws the me tab and leads from it to the history, the favourites, the service pages and the
 * login. The shortcuts and most menu rows are plain data whose tap handlers push a route by name
 * through the global navigator key. The user card subscribes to the user notifier and redraws by
 * itself, whereas the menu is put together from the consent flag each time the page renders.
 * Withdrawing consent is the one menu row that runs an action of its own instead of opening a
 * page.
 */
import { Fragment } from 'react';
import { appState } from '../../state/AppState';
import { userNotifier } from '../../state/holders';
import { navigatorKey } from '../../navigation/navigatorKey';
import type { RouteName } from '../../navigation/routeArgs';
import { AppImages } from '../../common/AppImages';
import { cssColor } from '../../common/color';
import { TabPage } from '../../common/TabPage';
import { NetworkPicture } from '../../common/NetworkPicture';
import { useSelect } from '../../common/state/hooks';
import { useUnits } from '../../common/units';
import { wrapTap } from '../../common/wrap';
import { confirmWithdrawConsent } from './confirmWithdrawConsent';

/**
 * Returns a handler and navigates only when that is called, so it can be used while the tables and
 * rows are being built. The navigator is looked up at the time of the tap; if there is none, the
 * tap does nothing.
 */
const open = (route: RouteName) => () => void navigatorKey.current?.pushNamed(route);

/**
 * Shown in this order from left to right. The label doubles as the React key, so no two entries
 * may share one.
 */
const shortcuts: readonly { label: string; icon: string; route: RouteName }[] = [
  { label: '历史记录', icon: AppImages.iconMeLishijilu, route: '/ui/handWriting/HandWritingHistoryPage' },
  { label: '检讨书收藏', icon: AppImages.iconMeJiantaoshushoucang, route: '/ui/article/ApologyCollectPage' },
  { label: 'PPT模板收藏', icon: AppImages.iconMePptshoucang, route: '/ui/ppt/PPTCollectPage' },
  { label: '作文收藏', icon: AppImages.iconMeZuowenshoucang, route: '/ui/article/ArticleCollectPage' },
];

/**
 * One line of the menu. As with the shortcuts, the label is also the key and has to be unique.
 */
interface MenuRow {
  label: string;
  icon: string;
  onTap(): void;
}

/** The menu rows; the withdrawal only while consent is given, as it stands when the page is built. */
function menuRows(consented: boolean): MenuRow[] {
  // With consent there are five rows and the withdrawal is the third; without it an empty list is
  // spread in its place and the four others keep their order.
  return [
    { label: '联系客服', icon: AppImages.iconMeKefu, onTap: open('/ui/mine/ServicePage') },
    { label: '用户反馈', icon: AppImages.iconMeFankui, onTap: open('/ui/mine/FeedbackPage') },
    ...(consented ? [{ label: '撤回同意隐私政策', icon: AppImages.iconMeChehui, onTap: confirmWithdrawConsent }] : []),
    { label: '关于我们', icon: AppImages.iconMeGuanyu, onTap: open('/ui/mine/AboutPage') },
    { label: '设置', icon: AppImages.iconMeShezhi, onTap: open('/ui/mine/SettingsPage') },
  ];
}

/** A visitor is led to the login page; anyone signed in (or no user yet) stays. */
function tapUserCard(): void {
  // Taken from the notifier at the time of the tap, so the handler needs no value from the card's
  // last render.
  const user = userNotifier.user;
  console.debug(`userType ${user?.userType}`);
  // The second pair of brackets runs the handler that open returns. With no user the comparison is
  // undefined === -1, which is false, so nothing opens.
  if (user?.userType === -1) open('/ui/mine/LoginPage')();
}

/** Who is signed in: it follows the current user. */
function UserCard() {
  const w = useUnits();
  // This subscription lets the card follow a login or logout while MinePage itself is not rendered
  // again.
  const user = useSelect(userNotifier, (n) => n.user);
  // Decides the text: userType -1 with nickname 游客1 shows 戳我登录, userType 2 with nickname 小红 shows
  // 小红, and no user shows an empty name.
  const visitor = user?.userType === -1;
  // Shared by the network picture and the default one, so the name does not move when one replaces
  // the other. Not shrinking keeps the circle round beside a long name.
  const avatarBox = { width: w(120), height: w(120), borderRadius: '50%', flexShrink: 0 };
  return wrapTap(
    <div
      data-testid="mine-user-card"
      style={{
        margin: `0 ${w(30)}px`,
        padding: w(30),
        borderRadius: w(24),
        border: `${w(3)}px solid ${cssColor(0xff97c4ad)}`,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {user?.avatar ? (
        <NetworkPicture url={user.avatar} fit="cover" testId="mine-avatar" style={avatarBox} />
      ) : (
        <img alt="" draggable={false} data-testid="mine-avatar" src={AppImages.iconMeTouxiang} style={avatarBox} />
      )}
      <div
        data-testid="mine-name"
        style={{
          marginLeft: w(25),
          minWidth: 0,
          fontSize: w(36),
          fontWeight: 500,
          lineHeight: 1.5,
          color: cssColor(0xff333333),
          overflowWrap: 'anywhere',
        }}
      >
        {visitor ? '戳我登录' : (user?.nickname ?? '')}
      </div>
    </div>,
    tapUserCard,
    { flexShrink: 0 },
  );
}

/**
 * The key sits on a Fragment because the tappable element comes out of wrapTap, not from JSX
 * written here.
 */
function Shortcuts() {
  const w = useUnits();
  return (
    <div
      data-testid="mine-shortcuts"
      style={{ padding: `${w(30)}px ${w(40)}px`, display: 'flex', justifyContent: 'space-between' }}
    >
      {shortcuts.map(({ label, icon, route }) => (
        <Fragment key={label}>
          {wrapTap(
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <img alt="" draggable={false} src={icon} style={{ width: w(90), height: w(90) }} />
              <div style={{ marginTop: w(18), fontSize: w(26), color: cssColor(0xff333333), whiteSpace: 'nowrap' }}>
                {label}
              </div>
            </div>,
            open(route),
          )}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Draws the rows it is given and decides nothing about them; which rows exist is settled in
 * menuRows.
 */
function Menu({ rows }: { rows: readonly MenuRow[] }) {
  const w = useUnits();
  return (
    <div data-testid="mine-menu" style={{ margin: `0 ${w(30)}px`, borderRadius: w(30), background: '#fff' }}>
      {rows.map(({ label, icon, onTap }) => (
        <Fragment key={label}>
          {wrapTap(
            <div
              data-testid="mine-menu-row"
              style={{ padding: `${w(33)}px ${w(30)}px`, display: 'flex', alignItems: 'center' }}
            >
              <img alt="" draggable={false} src={icon} style={{ width: w(48), height: w(48) }} />
              <div style={{ flex: 1, margin: `0 ${w(30)}px`, fontSize: w(30), color: cssColor(0xff333333) }}>
                {label}
              </div>
              <img alt="" draggable={false} src={AppImages.icMore} style={{ width: w(30), height: w(30) }} />
            </div>,
            onTap,
          )}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The me tab: the user card, the shortcuts to the history and the favourites, and the menu. The main page keeps
 * it built while other tabs are shown.
 */
export function MinePage() {
  const w = useUnits();
  // Compared with true because the flag may be missing: undefined then hides the withdrawal just
  // as false does.
  const rows = menuRows(appState.localInfo.readAggrement === true);
  // The user card stands outside the scrolling box, so it stays in place while the shortcuts and
  // the menu scroll in the height that is left.
  return (
    <TabPage testId="mine-page" title="我的" gaps={{ top: 88, belowTitle: 35 }} picture="top" centred={false}>
      <UserCard />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <Shortcuts />
        <Menu rows={rows} />
        <div style={{ height: w(80) }} />
      </div>
    </TabPage>
  );
}
