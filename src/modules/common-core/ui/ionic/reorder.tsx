import { defineCustomElement as defineReorderGroup } from '@ionic/core/components/ion-reorder-group.js';
import { defineCustomElement as defineReorder } from '@ionic/core/components/ion-reorder.js';
import type { JSX } from '@ionic/core';
import { ionicElement } from './ionic-element';

/** A list reordered by dragging its handles, by touch as well as by mouse (see ionic-element.tsx). */
export const IonReorderGroup = ionicElement<JSX.IonReorderGroup>('ion-reorder-group', defineReorderGroup, {
  onIonItemReorder: 'ionItemReorder',
});

export const IonReorder = ionicElement<JSX.IonReorder>('ion-reorder', defineReorder, {});
