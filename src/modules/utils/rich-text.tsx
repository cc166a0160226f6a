import { Fragment, type CSSProperties } from 'react';
import { S } from '@/generated/l10n';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import './rich-text.css';

/** One part of a rich text. */
export interface RText {
  text: string;
  /** A CSS class of the theme's text styles, or inline style. */
  className?: string;
  style?: CSSProperties;
  onTap?: () => void;
}

/** A rich text: its base style and its parts in order. */
export interface BText {
  className: string;
  children: () => RText[];
}

/** The parts as inline pieces; a part with a tap action is a button read out with its text. */
export function BTextView({ data }: { data: BText }) {
  return (
    <span className={data.className}>
      {data.children().map((part, i) =>
        part.onTap ? (
          <button key={i} type="button" className={['rich-text__tap', part.className].filter(Boolean).join(' ')} style={part.style} onClick={part.onTap}>
            {part.text}
          </button>
        ) : (
          <Fragment key={i}>{part.className || part.style ? <span className={part.className} style={part.style}>{part.text}</span> : part.text}</Fragment>
        ),
      )}
    </span>
  );
}

/** The user-agreement consent line of registration; the middle part opens the agreement. */
export function buildAgreementTextData(openUserAgreement: () => unknown, s: S = S.of()): BText {
  return {
    className: TextThemeExt.bodyText3,
    children: () => [
      { text: s.user_agreement_0 },
      { text: s.user_agreement_1, className: TextThemeExt.bodyText3, onTap: () => void openUserAgreement() },
      { text: s.user_agreement_2 },
    ],
  };
}

/** The newsletter consent line; its second part opens the newsletter consent dialog. */
export function buildSpamTextData(openSpamDialog: () => unknown, s: S = S.of()): BText {
  return {
    className: TextThemeExt.bodyText3,
    children: () => [
      { text: s.news_letters_agreement },
      { text: s.news_letters_agreement_2, className: TextThemeExt.bodyText3, onTap: () => void openSpamDialog() },
    ],
  };
}
