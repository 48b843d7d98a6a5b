/** The sign-in page's pictures. */
export const SIGN_IN_BACKGROUND = '/assets/background.jpg';
export const SIGN_IN_LOGO = '/assets/appIcon/vandrel_logo.png';
