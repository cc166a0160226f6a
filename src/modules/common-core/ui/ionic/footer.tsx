import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import type { JSX } from '@ionic/core';
import { ionicElement } from './ionic-element';

/** A screen's footer bar, defined with the screens that have one (see ionic-element.tsx). */
export const IonFooter = ionicElement<JSX.IonFooter>('ion-footer', defineCustomElement, {});
