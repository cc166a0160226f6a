import { AnimatedButton } from '@/modules/common-core/ui/settings-kit/kit-buttons';
import { SecondaryCardButton } from '@/modules/common-core/ui/controls/main-card-button';
import { DialogFrame, DialogText, Gap, showFixedSheet, useCloseThen } from './dialog-frame';

/** A maintenance reminder's sheet: filled by the services' reminders. */
export interface PayDescriptionArgs {
  /** Empty: no title. */
  readonly title: string;
  readonly description: string;
  readonly mainButtonText: string;
  readonly showSecondButton: boolean;
  readonly mainAction: () => unknown;
  readonly secondButtonText: string;
  readonly secondAction: () => unknown;
}

function DialogView({ args }: { args: PayDescriptionArgs }) {
  const closeThen = useCloseThen();
  return (
    <DialogFrame
      testId="pay-description-sheet"
      picture="ic_service_31"
      title={args.title}
      buttons={
        <>
          <Gap h={44} />
          <AnimatedButton text={args.mainButtonText} onTap={closeThen(args.mainAction)} />
          {args.showSecondButton ? (
            // The second action runs with the sheet still open.
            <SecondaryCardButton text={args.secondButtonText} margin="12px 0 0 0" onTap={() => args.secondAction()} />
          ) : null}
        </>
      }
    >
      <DialogText>{args.description}</DialogText>
    </DialogFrame>
  );
}

/** A maintenance reminder or debt: its main action, and sometimes a second one. */
export function showPayDescriptionDialog(args: PayDescriptionArgs): Promise<void> {
  return showFixedSheet(<DialogView args={args} />, args.title);
}
