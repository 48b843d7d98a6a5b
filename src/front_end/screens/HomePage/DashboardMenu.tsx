/*
 * Draws the dashboard's side menu from the MENU_ROWS table and reports each press to its owner
 * through onAction, without acting on it here. A row's icon and label are small tagged records,
 * which RowIcon and labelText turn into a drawing and a text. Some labels depend on the user
 * values in Constants, read at each render.
 */
import { Constants } from '../../../back_end/General/Constants';
import type { AppTranslations } from '../../../back_end/localization/AppTranslations';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { CustomIcon } from '../../CustomizedWidgets/General/CustomIcon';
import { PersonIcon, SettingsIcon } from './MaterialIcons';
import { MENU_ROWS, type MenuAction, type MenuIcon, type MenuLabel } from './menuRows';
import { reminderRowLabel } from './pageTable';

/** The menu's element id, which the app bar's menu button points at. */
export const DASHBOARD_MENU_ID = 'dashboard-menu';

const ROW_ICON_SIZE = 20;
const SETTINGS_ICON_SIZE = 25;

/**
 * Any kind other than the two named ones is drawn from the icon font, so it must carry a code.
 */
function RowIcon({ icon }: { icon: MenuIcon }) {
  if (icon.kind === 'person') return <PersonIcon size={ROW_ICON_SIZE} />;
  if (icon.kind === 'settings') return <SettingsIcon size={SETTINGS_ICON_SIZE} />;
  return <CustomIcon code={icon.code} size={ROW_ICON_SIZE} color={Colors.darkGrey} />;
}

/**
 * The last return serves the remaining label kind: "profile" only while firstLogin is exactly
 * true, "jobList" when it is false or not set.
 */
function labelText(label: MenuLabel, t: AppTranslations): string {
  if (label.kind === 'key') return t.text(label.key);
  if (label.kind === 'reminder') return reminderRowLabel(Constants.userMainLang);
  return t.text(Constants.firstLogin === true ? 'profile' : 'jobList');
}

/** The menu behind the page: the icon-and-label rows, each with a divider below. */
export function DashboardMenu({
  t,
  open,
  onAction,
}: {
  t: AppTranslations;
  open: boolean;
  onAction: (action: MenuAction) => void;
}) {
  // The closed menu stays in the document, so inert is what keeps its buttons out of focus and
  // clicks.
  return (
    <nav
      id={DASHBOARD_MENU_ID}
      className={open ? 'dashboard-menu dashboard-menu--open' : 'dashboard-menu'}
      inert={!open}
      data-testid="dashboard-menu"
    >
      <ul className="dashboard-menu__rows">
        {MENU_ROWS.map((row) => (
          <li key={row.id}>
            <button
              type="button"
              className="dashboard-menu__row"
              data-testid={`menu-row-${row.id}`}
              onClick={() => onAction(row.action)}
            >
              <span className="dashboard-menu__icon">
                <RowIcon icon={row.icon} />
              </span>
              <span className="dashboard-menu__label">{labelText(row.label, t)}</span>
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}
