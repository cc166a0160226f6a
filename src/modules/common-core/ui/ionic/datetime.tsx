import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import type { JSX } from '@ionic/core';
import { ionicElement } from './ionic-element';

/** The calendar, defined with the screen that shows it (see ionic-element.tsx). */
export const IonDatetime = ionicElement<JSX.IonDatetime>('ion-datetime', defineCustomElement, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
