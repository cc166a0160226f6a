import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import type { JSX } from '@ionic/core';
import { ionicElement } from './ionic-element';

/** Pull to refresh, defined with the screens that have it (see ionic-element.tsx). */
export const IonRefresher = ionicElement<JSX.IonRefresher>('ion-refresher', defineRefresher, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
});

export const IonRefresherContent = ionicElement<JSX.IonRefresherContent>(
  'ion-refresher-content',
  defineRefresherContent,
  {},
);
