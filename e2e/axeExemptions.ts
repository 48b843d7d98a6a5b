/** A text colour on a background that the app's designs fix, on one screen or control. */
export interface FixedColourPair {
  /** The screen and control whose fixed colour this is. */
  where: string;
  /** CSS selector of that control (or of an element around it); the finding must lie inside it. */
  within: string;
  /** As axe reports them: lowercase #rrggbb. */
  foreground: string;
  background: string;
}

/**
 * The only axe exemptions: contrast findings of colours the designs fix. Every other finding,
 * and these colours anywhere else, fail the browser tests.
 */
export const FIXED_COLOUR_PAIRS: readonly FixedColourPair[] = [
  {
    where: 'conversation list: the white name and last message of an unread card on slate grey',
    within: '.messenger-card--unread',
    foreground: '#ffffff',
    background: '#818d9a',
  },
  {
    where: "chat: the light grey time row under the peer's messages",
    within: '.chat-time',
    foreground: '#c8c8c8',
    background: '#ffffff',
  },
  {
    where: 'full photo: the amber "FULL PHOTO" title',
    within: '.full-photo__title',
    foreground: '#fcbd34',
    background: '#ffffff',
  },
  {
    where: 'offline screen: the amber "noInternet" title',
    within: '.no-internet__title',
    foreground: '#fcbd34',
    background: '#ffffff',
  },
  {
    where: 'offline screen: the light grey "turnOnInternet" hint',
    within: '.no-internet__hint',
    foreground: '#c8c8c8',
    background: '#ffffff',
  },
  {
    where: 'offline screen: the "tryAgain" button, the default button\'s white label on amber',
    within: '.no-internet .my-button',
    foreground: '#ffffff',
    background: '#fcbd34',
  },
  {
    where: 'job card of a featured job: white company, title, salary and address on slate grey',
    within: '.offer-card--featured',
    foreground: '#ffffff',
    background: '#818d9a',
  },
  {
    where: 'dashboard: the dark grey page title on the amber app bar',
    within: '.dashboard__title',
    foreground: '#606161',
    background: '#fcbd34',
  },
  {
    where: 'dashboard menu: the dark grey row labels on amber',
    within: '.dashboard-menu',
    foreground: '#606161',
    background: '#fcbd34',
  },
  {
    where: 'job detail: the dark grey "jobDetails" header on the amber bar of the facts box',
    within: '.job-info__box-header',
    foreground: '#606161',
    background: '#fcbd34',
  },
  {
    where: "job detail: the company's name in amber on white",
    within: '.job-info__company',
    foreground: '#fcbd34',
    background: '#ffffff',
  },
  {
    where: 'application and thank-you dialogs: the dark grey title on the amber header',
    within: '.apply-job__header',
    foreground: '#606161',
    background: '#fcbd34',
  },
  {
    where: 'error toast: white text on red',
    within: 'ion-toast',
    foreground: '#ffffff',
    background: '#f44336',
  },
  {
    where: 'success and upload toasts: white text on green',
    within: 'ion-toast',
    foreground: '#ffffff',
    background: '#4caf50',
  },
  {
    where: 'job list pages: the amber empty or offline text on the white panel',
    within: '.job-list__text',
    foreground: '#fcbd34',
    background: '#ffffff',
  },
  {
    where: 'filter: the yellow block header text on its dark grey bar',
    within: '.filter-block-title',
    foreground: '#ffcb55',
    background: '#606161',
  },
  {
    where: 'filter: the grey names of the tick rows on white',
    within: '.filter-block__name',
    foreground: '#797979',
    background: '#ffffff',
  },
];
