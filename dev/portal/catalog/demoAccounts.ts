import type { Lang } from '../lang';

/** The password of every demo account (README, "Local portal stand-in"). */
export const DEMO_PASSWORD = 'Vandrel2025';

export interface DemoAccount {
  userId: number;
  email: string;
  name: string;
  lang: Lang;
}

/** Accounts worth signing in with; every other demo student uses the same password too. */
export const DEMO_ACCOUNTS = {
  /** Hungarian student with a full public profile, saved jobs and one application. */
  anna: { userId: 1, email: 'anna.kovacs@vandrel.test', name: 'Kovács Anna', lang: 'hu' },
  /** Romanian student with a full public profile. */
  mihai: { userId: 2, email: 'mihai.popescu@vandrel.test', name: 'Mihai Popescu', lang: 'ro' },
  /** A fresh account: private, empty profile, nothing saved. */
  fresh: { userId: 16, email: 'proba.peter@vandrel.test', name: 'Próba Péter', lang: 'hu' },
} as const satisfies Record<string, DemoAccount>;
