/*
 * Collects a review text and a reply e-mail and hands both to onSend, knowing nothing of where
 * they go. The address starts from the profile and can be replaced through an input sheet, for
 * this form only: the profile is not written. Sending stays off until both values are there, and
 * again while a send runs. The text is kept after a send, so a failed one can be repeated as long
 * as the parent leaves the form mounted.
 */
import { useState } from 'react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { KDivider } from '@/modules/common-core/ui/controls/k-divider';
import { PillButton } from '@/modules/common-core/ui/controls/pill-button';
import { svgI } from '@/modules/common-core/ui/images';
import { inputArgs, InputState, ValidateInput } from '@/modules/common-core/ui/input/input-args';
import { showInputBottomSheet } from '@/modules/common-core/ui/input/input-view';
import { CTextField } from './c-text-field';

const EMAIL_PLACEHOLDER = 'Введите E-mail';
const REVIEW_HINT = 'Начните печатать';
const EMAIL_PATTERN = '.+@.+\\..+';

function profileEmail(): string {
  return getIt.get(GlobalAppStateKey).profileInfo.value.me.email;
}

/** The review form: the text, the reply e-mail with its edit button, and the send button. */
export function ReviewBodyView({
  onSend,
}: {
  onSend: (o: { email: string; reviewText: string }) => unknown;
}) {
  const s = useS();
  const brightness = useBrightness();
  // The placeholder is kept in the same state as a real address, so code that uses email has to
  // rule it out, as canSend does. The profile is read on the first render only.
  const [email, setEmail] = useState(() => profileEmail() || EMAIL_PLACEHOLDER);
  const [reviewText, setReviewText] = useState('');
  const [sending, setSending] = useState(false);
  const canSend = email !== '' && email !== EMAIL_PLACEHOLDER && reviewText !== '';

  // One review per tap: the button waits, busy, until the send has ended either way.
  const send = async () => {
    // Backs up the disabled button, which takes effect only once the new state has been rendered.
    if (sending) return;
    setSending(true);
    try {
      // Awaiting also accepts a handler that returns no promise; the busy state then ends almost
      // at once.
      await onSend({ email, reviewText });
    } finally {
      setSending(false);
    }
  };

  const editEmail = async () => {
    // The field starts from the profile rather than from the email state, so the placeholder never
    // turns up as editable text.
    const entered = await showInputBottomSheet(
      inputArgs({
        title: '',
        subtitle: s.email,
        initialText: profileEmail(),
        keyboardType: 'emailAddress',
        fontSize: 17,
        inputFormatters: [],
        inputState: InputState.common(),
        allowEmpty: true,
        autofocus: true,
        validation: new ValidateInput(EMAIL_PATTERN, s.enter_correct_email),
      }),
    );
    // An empty result leaves the shown address as it was, although the sheet itself allows an
    // empty field.
    if (entered) setEmail(entered);
  };

  return (
    <div className="review-body">
      <CTextField
        initialText=""
        hintText={REVIEW_HINT}
        height={166}
        onChanged={setReviewText}
        label="Текст отзыва"
      />
      <div style={{ height: 17 }} />
      <div className="review-email-row">
        <span className={`${TextThemeExt.bodyText3} review-email`}>{email}</span>
        <button
          type="button"
          className="kit-tap review-email-edit"
          aria-label="Изменить E-mail"
          onClick={() => void editEmail()}
        >
          {svgI('ic_edit_3', { color: brightness === 'light' ? '#12438f' : '#4483e4', size: 20 })}
        </button>
      </div>
      <div style={{ height: 10 }} />
      <KDivider thickness={1} color={brightness === 'light' ? '#d5e4ff' : '#535353'} />
      <div style={{ height: 19 }} />
      <PillButton
        height={56}
        disabled={!canSend || sending}
        busy={sending}
        ariaLabel={s.send}
        onClick={() => void send()}
      >
        {sending ? '' : s.send}
      </PillButton>
      <div style={{ height: 30 }} />
    </div>
  );
}
