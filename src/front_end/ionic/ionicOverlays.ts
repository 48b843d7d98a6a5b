// The Ionic chunk, loaded after first paint through loadIonic(): Ionic's core CSS and the overlay
// components the app presents. Named imports let the build drop the rest of Ionic.
import '@ionic/react/css/core.css';
import './dialog.css';

export { IonLoading, IonModal, IonSpinner, IonToast, setupIonicReact } from '@ionic/react';
