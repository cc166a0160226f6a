import { platformSlot } from './slot';

export interface PickDateOptions {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
  /** Days this test refuses cannot be picked. */
  readonly isSelectable?: (day: Date) => boolean;
}

/** A day chosen by the customer: its local midnight, or null when the picker was closed. */
export interface DatePicker {
  pickDate(options: PickDateOptions): Promise<Date | null>;
}

const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** In the browser: a calendar in a sheet; its parts load with the first opening. */
class BrowserDatePicker implements DatePicker {
  async pickDate(o: PickDateOptions): Promise<Date | null> {
    const [{ modalController }, { defineCustomElement: defineModal }, { defineCustomElement: defineDatetime }] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-modal.js'),
      import('@ionic/core/components/ion-datetime.js'),
    ]);
    defineModal();
    defineDatetime();
    const body = document.createElement('div');
    body.className = 'date-picker-sheet';
    body.setAttribute('data-testid', 'date-picker');
    const picker = document.createElement('ion-datetime');
    Object.assign(picker, {
      presentation: 'date',
      locale: 'ru-RU',
      firstDayOfWeek: 1,
      min: iso(o.first),
      max: iso(o.last),
      value: iso(o.initial),
      showDefaultButtons: true,
      doneText: 'Готово',
      cancelText: 'Отмена',
    });
    if (o.isSelectable) {
      const test = o.isSelectable;
      picker.isDateEnabled = (value: string) => {
        const [y, m, d] = value.slice(0, 10).split('-').map(Number);
        return test(new Date(y, m - 1, d));
      };
    }
    // The calendar fills the sheet's width, centred, on the theme's own background: its default is a
    // 350 px box on a light panel, whatever the theme's text colour.
    Object.assign(body.style, { display: 'flex', justifyContent: 'center', position: 'relative', paddingBottom: 'var(--ion-safe-area-bottom, 0px)' });
    Object.assign(picker.style, { width: '100%', maxWidth: '480px' });
    picker.style.setProperty('--background', 'var(--ion-background-color, #fff)');
    picker.style.setProperty('--background-rgb', 'var(--ion-background-color-rgb, 255, 255, 255)');
    body.append(picker);
    const modal = await modalController.create({ component: body, breakpoints: [0, 1], initialBreakpoint: 1, cssClass: 'date-picker-modal' });
    // A sheet as tall as the calendar rather than the whole screen.
    modal.style.setProperty('--height', 'auto');
    modal.style.setProperty('--background', 'var(--ion-background-color, #fff)');
    picker.addEventListener('ionChange', (e) => {
      const value = (e as CustomEvent<{ value?: unknown }>).detail.value;
      const text = typeof value === 'string' ? value.slice(0, 10) : '';
      const [y, m, d] = text.split('-').map(Number);
      void modal.dismiss(text ? new Date(y, m - 1, d) : null);
    });
    picker.addEventListener('ionCancel', () => void modal.dismiss(null));
    await modal.present();
    const { data } = await modal.onDidDismiss<Date | null>();
    return data instanceof Date ? data : null;
  }
}

export const datePickerSlot = platformSlot<DatePicker>(() => new BrowserDatePicker());
