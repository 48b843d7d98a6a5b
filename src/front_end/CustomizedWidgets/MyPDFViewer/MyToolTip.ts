/** The PDF viewer's six texts. */
export interface MyToolTip {
  readonly first: string;
  readonly previous: string;
  readonly next: string;
  readonly last: string;
  readonly pick: string;
  readonly jump: string;
}

/** The viewer's texts, Hungarian whatever the interface language. */
export const MyToolTip: MyToolTip = {
  first: 'Első',
  previous: 'Előző',
  next: 'Következő',
  last: 'Utolsó',
  pick: 'Válasz egy oldalt!',
  jump: 'Ugrás',
};
