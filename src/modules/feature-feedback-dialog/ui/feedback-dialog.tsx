/*
 * Draws the rating sheet and turns its taps into cubit calls. The dialog obtains one cubit, and
 * the body picks a view by the kind of its state, so a step forward is an emit in the cubit
 * followed by a new view here. From the usual start the path is init, ask, review, thanks; a sheet
 * opened in report goes from its form straight to thanks. Closing goes through the router by way
 * of the cubit, or through the sheet context for the "no" answer.
 */
import type { ReactNode } from 'react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { PillButton } from '@/modules/common-core/ui/controls/pill-button';
import { WAnimatedSize } from '@/modules/common-core/ui/controls/w-animated-size';
import { img } from '@/modules/common-core/ui/images';
import { useSheet } from '@/modules/common-core/ui/sheets/sheet-context';
import { showScrollableCupertinoModalBottomSheet } from '@/modules/common-core/ui/sheets/show-scrollable-cupertino-modal-bottom-sheet';
import type { FeedbackArgs } from '../data/feedback-state';
import { REVIEW_SOURCE_DIALOG, REVIEW_SOURCE_REPORT, type FeedbackCubit } from '../domain/feedback-cubit';
import { ReviewBodyView } from './review-body-view';
import { FeedbackCubitKey } from '../keys';
import './feedback-dialog.css';

const REPORT_PROBLEM_TITLE = 'Сообщить о проблеме';

/**
 * The two thumbs lead different ways: down emits the ask state and keeps the sheet open, up opens
 * the store and then pops the sheet, even when the store fails to open. Both use the same picture,
 * turned by 180 degrees for the dislike.
 */
function InitFeedbackView({ cubit }: { cubit: FeedbackCubit }) {
  const s = useS();
  return (
    <div className="feedback-view">
      <h2 className={`${TextTheme.titleSmall} feedback-title`}>{s.rate_app}</h2>
      <p className={`${TextThemeExt.bodyText3} feedback-text`} style={{ lineHeight: 1.35 }}>
        {s.rate_app_desc}
      </p>
      <div className="feedback-thumbs">
        <button
          type="button"
          className="kit-tap feedback-thumb"
          aria-label="Не нравится"
          onClick={() => cubit.thumbDown()}
        >
          {img('ic_thumb', { h: 64, style: { transform: 'rotate(180deg)' } })}
        </button>
        <button
          type="button"
          className="kit-tap feedback-thumb"
          aria-label="Нравится"
          onClick={() => void cubit.thumbUp()}
        >
          {img('ic_thumb', { h: 64 })}
        </button>
      </div>
    </div>
  );
}

/**
 * Shared frame of the ask and review steps: picture, title and text stay the same, and only the
 * children differ. Its own animated size covers the change of height from two buttons to the form.
 */
function DescribeFeedbackView({ children }: { children: ReactNode }) {
  const s = useS();
  return (
    <WAnimatedSize>
      <div className="feedback-view">
        <div className="feedback-picture">
          {img('ic_question_1', { h: 94, style: { width: 94, height: 94 } })}
        </div>
        <h2 className={`${TextTheme.titleSmall} feedback-title`}>{s.desc_rate_app}</h2>
        <p className={`${TextThemeExt.bodyText3} feedback-text`}>{s.desc_rate_app_desc}</p>
        {children}
      </div>
    </WAnimatedSize>
  );
}

/**
 * "Yes" moves the cubit on to the review form. "No" closes the sheet directly, so the cubit
 * neither changes state nor logs an event for it.
 */
function AskFeedbackView({ cubit }: { cubit: FeedbackCubit }) {
  const s = useS();
  const sheet = useSheet();
  return (
    <DescribeFeedbackView>
      <div className="feedback-buttons">
        <PillButton height={56} onClick={() => cubit.startReviewingApp()}>
          {s.yes}
        </PillButton>
        <PillButton height={44} variant="secondary" onClick={() => void sheet.close(undefined)}>
          {s.no}
        </PillButton>
      </div>
    </DescribeFeedbackView>
  );
}

/**
 * The handler returns the cubit's promise, and the form awaits it to keep its button busy.
 * Wrapping the call in a block without a return would end the busy state at once.
 */
function ReviewFeedbackView({ cubit }: { cubit: FeedbackCubit }) {
  return (
    <DescribeFeedbackView>
      <ReviewBodyView
        onSend={({ email, reviewText }) =>
          cubit.sendReviewDescription(email, reviewText, REVIEW_SOURCE_DIALOG)
        }
      />
    </DescribeFeedbackView>
  );
}

/**
 * No cubit method emits the report state, so this view appears only when args.state asks for it.
 * It sends through the same method as the review step; the source value is what tells the two
 * apart in analytics.
 */
function ReportProblemFeedbackView({ cubit }: { cubit: FeedbackCubit }) {
  return (
    <div className="feedback-view feedback-report">
      <h2 className={`${TextTheme.titleSmall} feedback-title feedback-left`}>{REPORT_PROBLEM_TITLE}</h2>
      <ReviewBodyView
        onSend={({ email, reviewText }) =>
          cubit.sendReviewDescription(email, reviewText, REVIEW_SOURCE_REPORT)
        }
      />
    </div>
  );
}

/**
 * Reached only after the analytics call has gone through; a failed send leaves the form in place
 * instead.
 */
function ThanksFeedbackView({ cubit }: { cubit: FeedbackCubit }) {
  const s = useS();
  return (
    <div className="feedback-view">
      <div className="feedback-picture">{img('ic_heart', { h: 94, style: { width: 94, height: 94 } })}</div>
      <h2 className={`${TextTheme.titleSmall} feedback-title`}>{s.thanks_for_rate_app}</h2>
      <div className="feedback-buttons">
        <PillButton height={56} onClick={() => void cubit.thanks()}>
          {s.close}
        </PillButton>
      </div>
    </div>
  );
}

/** The rating sheet's content: the view of the holder's state, resizing smoothly between them. */
export function FeedbackDialog({
  args,
  create,
}: {
  args: FeedbackArgs;
  create?: (args: FeedbackArgs) => FeedbackCubit;
}) {
  // A create function passed in takes the place of the registry. Either way the args reach the
  // cubit's constructor, which reads its starting state from them.
  return (
    <BlocProvider create={() => (create ? create(args) : getIt.get(FeedbackCubitKey, args))}>
      {(cubit) => <FeedbackBody cubit={cubit} />}
    </BlocProvider>
  );
}

function FeedbackBody({ cubit }: { cubit: FeedbackCubit }) {
  const state = useBlocState(cubit);
  let view: ReactNode;
  // A new kind in FeedbackState needs its own case here. ReactNode admits undefined, so the
  // compiler would accept a missing one and the sheet would come up empty.
  switch (state.kind) {
    case 'init':
      view = <InitFeedbackView cubit={cubit} />;
      break;
    case 'review':
      view = <ReviewFeedbackView cubit={cubit} />;
      break;
    case 'ask':
      view = <AskFeedbackView cubit={cubit} />;
      break;
    case 'report':
      view = <ReportProblemFeedbackView cubit={cubit} />;
      break;
    case 'thanks':
      view = <ThanksFeedbackView cubit={cubit} />;
      break;
  }
  return <WAnimatedSize>{view}</WAnimatedSize>;
}

/** Opens the rating sheet, which neither a drag nor a tap outside closes; resolves when it has closed. */
export async function showFeedbackBottomSheet(o: { args?: FeedbackArgs } = {}): Promise<void> {
  // Awaiting the close matters to ShowingFeedbackCubit: it stores the last shown time after this
  // promise resolves, and holds its showing flag until then. Called without args, as the registry
  // row does, the sheet starts in init.
  await showScrollableCupertinoModalBottomSheet(<FeedbackDialog args={o.args ?? {}} />, {
    enableDrag: false,
    isDismissible: false,
    label: 'Оцените приложение',
  });
}
