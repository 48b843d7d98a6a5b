// Ionic's date picker, loaded only when a date is picked: it stays off the first screen's road.
export { IonDatetime } from '@ionic/react';
