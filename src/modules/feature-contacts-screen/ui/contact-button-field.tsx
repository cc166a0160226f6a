import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { WButton } from '@/modules/common-core/ui/settings-kit';
import { ArrowRight } from '@/modules/feature-profileinfo-screen';

/** A one-line row with the arrow at its end; the whole row is the tap target. */
export function ContactButtonField({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <WButton onTap={onTap} className="contact-button-field">
      <span className={`${TextThemeExt.bodyText3} contact-button-field__text`}>{text}</span>
      <ArrowRight />
    </WButton>
  );
}
