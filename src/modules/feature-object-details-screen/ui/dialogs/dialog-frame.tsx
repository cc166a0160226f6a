import type { ReactNode } from 'react';
import { TextTheme } from '@/modules/app-core/theme/text-styles';
import { img, showScrollableCupertinoModalBottomSheet, useSheet } from '@/modules/common-core';
import './dialogs.css';

/** The picture, the centred title and text of every maintenance dialog; the buttons come below. */
export function DialogFrame({
  picture,
  title,
  children,
  buttons,
  flush = false,
  narrow = false,
  testId,
}: {
  picture: string;
  title: string;
  children?: ReactNode;
  buttons: ReactNode;
  flush?: boolean;
  narrow?: boolean;
  testId: string;
}) {
  return (
    <div className={`od-dialog${flush ? ' od-dialog--flush' : ''}`} data-testid={testId}>
      {flush ? <Gap h={37} /> : null}
      {img(picture, { className: 'od-dialog__picture' })}
      <div className={`od-dialog__texts${narrow ? ' od-dialog__texts--narrow' : ''}`}>
        {title !== '' ? <h2 className={`${TextTheme.displayLarge} od-dialog__title`}>{title}</h2> : null}
        {children}
      </div>
      {buttons}
    </div>
  );
}

export const Gap = ({ h }: { h: number }) => <div className="od-dialog__gap" style={{ height: h }} />;

export const Em = ({ children }: { children: ReactNode }) => <span className="od-dialog__em">{children}</span>;

export const DialogText = ({ children }: { children: ReactNode }) => <p className={`${TextTheme.bodyLarge} od-dialog__text`}>{children}</p>;

/** A button's tap: the sheet goes first, so the action's page or sheet lands on top. */
export function useCloseThen(): (action?: () => unknown) => () => void {
  const sheet = useSheet();
  return (action) => () => void sheet.close().then(() => action?.());
}

/** The dialogs stay until answered: no tap outside, no drag. */
export function showFixedSheet(view: ReactNode, label: string): Promise<void> {
  return showScrollableCupertinoModalBottomSheet(view, { isDismissible: false, enableDrag: false, label }).then(() => undefined);
}
