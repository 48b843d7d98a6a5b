/** Which screen the start page shows; the front end maps each to its component. */
export type FirstScreen = 'noInternet' | 'dashboard' | 'login';
