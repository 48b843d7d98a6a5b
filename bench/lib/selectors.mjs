// How the bench finds things on the app's screens (the screens' data-testid names).
export const EMAIL_FIELD = [
  '[data-testid="login-email"] input',
  'input[data-testid="login-email"]',
  'input[type="email"]',
  'input[autocomplete="email"]',
].join(', ');
export const PASSWORD_FIELD = '[data-testid="login-password"] input';
export const LOGIN_BUTTON = '[data-testid="login-form"] button.my-button';

export const DASHBOARD = '[data-testid="dashboard"]';
export const MENU_BUTTON = '[data-testid="menu-button"]';
export const MENU_OPEN = '[data-testid="dashboard-menu"].dashboard-menu--open';
export const JOB_LIST_ROW = '[data-testid="menu-row-jobList"]';
// A light page to leave the job list for, so that the tap on the job-list row shows it afresh.
export const OTHER_PAGE_ROW = '[data-testid="menu-row-reminder"]';
export const JOB_LIST = '[data-testid="job-list"]';
export const JOB_CARD = '[data-testid="job-list"] [data-testid="offer-card"]';
