import type { ButtonArgs } from './button-args';

/** A page of one picture, a title, a text and one button: the meter instruction and the how-to-read page. */
export interface InfoViewState {
  readonly family: 'info';
  readonly variant: 'instruction' | 'howTakeReadings';
  readonly appBarTitle: string;
  readonly appBarVisible: boolean;
  readonly title: string;
  readonly subtitle: string;
  readonly mainButton: ButtonArgs;
}

export const InfoViewState = {
  instruction: (o: { title: string; subtitle: string; mainButton: ButtonArgs }): InfoViewState =>
    Object.freeze({ family: 'info', variant: 'instruction', appBarTitle: '', appBarVisible: false, ...o }),
  howTakeReadings: (o: { appBarTitle: string; title: string; subtitle: string; mainButton: ButtonArgs }): InfoViewState =>
    Object.freeze({ family: 'info', variant: 'howTakeReadings', appBarVisible: true, ...o }),
};
