/*
 * Draws the survey sheet and opens it as a modal. `showSurveySheet` mounts `SurveyView`, which
 * creates the state holder and hands it a way to close the sheet. The body then picks a view by
 * the state's `kind`, and the views report taps and text back to the holder, which decides what
 * comes next. Apart from the star chosen in the rating bar, the views keep no state of their own.
 */
import { memo, useState } from 'react';
import { getIt } from '@/modules/utils/registry';
import { CAnimatedSwitcher } from '@/modules/utils/c-animated-switcher';
import { useS } from '@/generated/l10n-scope';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { KitSpinner } from '@/modules/common-core/ui/controls/pill-button';
import { WAnimatedSize } from '@/modules/common-core/ui/controls/w-animated-size';
import { img, svgI } from '@/modules/common-core/ui/images';
import { AnimatedButton, SecondaryButton } from '@/modules/common-core/ui/settings-kit';
import { useSheet } from '@/modules/common-core/ui/sheets/sheet-context';
import { showScrollableCupertinoModalBottomSheet } from '@/modules/common-core/ui/sheets/show-scrollable-cupertino-modal-bottom-sheet';
import { CTextField } from '@/modules/feature-feedback-dialog';
import type { SurveyDto } from '../records';
import type { SurveyCubit, SurveyCubitParams, SurveyState } from '../domain/survey-cubit';
import { SurveyCubitKey } from '../keys';
import './survey-sheet.css';

/**
 * Serves as the heading in the sheet and as the label of the modal itself.
 */
export const SURVEY_TITLE = 'Оцените качество услуги';
export const REMIND_LATER = 'Напомнить позже';
export const NOT_SHOW_AGAIN = 'Больше не показывать';
export const SEND = 'Отправить';
export const COMMENT_HINT = 'Опишите что вам не понравилось';

const STAR_COLORS = {
  light: { lit: '#12438F', dim: '#D1E0F8' },
  dark: { lit: '#2056A8', dim: '#3F3F3F' },
};

/** Five stars; the chosen one is kept here and moved only by taps. */
export function RatingBar({ initialRating, onSelected }: { initialRating: number; onSelected: (rating: number) => void }) {
  // `initialRating` is read only when the bar mounts; a later change of the prop does not move the
  // stars. A bar mounted anew starts from the rating it is given then.
  const [currentIndex, setCurrentIndex] = useState(initialRating);
  // Any brightness other than "dark" takes the light colours.
  const colors = STAR_COLORS[useBrightness() === 'dark' ? 'dark' : 'light'];
  return (
    <div className="survey-rating" role="radiogroup" aria-label="Оценка">
      {[1, 2, 3, 4, 5].map((i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i === currentIndex}
          aria-label={`${i} из 5`}
          className="kit-tap survey-star"
          data-lit={i <= currentIndex}
          onClick={() => {
            // The bar lights the star from its own state, so the tap shows without depending on
            // the holder's reply. With star 4 chosen, stars 1 to 4 are lit but only 4 is
            // `aria-checked`.
            setCurrentIndex(i);
            onSelected(i);
          }}
        >
          {svgI('ic_star', { size: 40, color: i <= currentIndex ? colors.lit : colors.dim })}
        </button>
      ))}
    </div>
  );
}

const ServiceName = memo(function ServiceName({ name }: { name: string }) {
  return <p className={`${TextThemeExt.headline8} survey-service`}>{name}</p>;
});

const MemoRatingBar = memo(RatingBar);

/**
 * Shared by the views that ask for a rating. `selectedRating` is bound because the bar calls it as
 * a plain function, which would otherwise lose its `this`.
 */
function TitleView({ cubit, state }: { cubit: SurveyCubit; state: SurveyState }) {
  return (
    <>
      <h2 className={`${TextTheme.titleSmall} survey-title`}>{SURVEY_TITLE}</h2>
      <ServiceName name={state.serviceName} />
      <MemoRatingBar initialRating={state.rating} onSelected={cubit.selectedRating.bind(cubit)} />
    </>
  );
}

/**
 * There is no send button here: the user picks a star, puts the survey off or declines it.
 */
function InitialView({ cubit, state }: { cubit: SurveyCubit; state: SurveyState }) {
  return (
    <div className="survey-view">
      <TitleView cubit={cubit} state={state} />
      <div className="survey-buttons">
        <SecondaryButton text={REMIND_LATER} onTap={() => cubit.later()} />
        <SecondaryButton text={NOT_SHOW_AGAIN} transparent onTap={() => cubit.notShowAgain()} />
      </div>
    </div>
  );
}

/**
 * Offers sending without a comment field, which is what sets it apart from the review view.
 */
function FineView({ cubit, state }: { cubit: SurveyCubit; state: SurveyState }) {
  return (
    <div className="survey-view">
      <TitleView cubit={cubit} state={state} />
      <div className="survey-buttons">
        <AnimatedButton text={SEND} onTap={() => cubit.sendSurveyResult()} />
      </div>
    </div>
  );
}

/**
 * Each edit goes straight to the holder, so sending passes no text. The field starts from the
 * holder's `reviewText`, so text already held there is not lost when the view is mounted again.
 */
function ReviewView({ cubit, state }: { cubit: SurveyCubit; state: SurveyState }) {
  return (
    <div className="survey-view">
      <TitleView cubit={cubit} state={state} />
      <div className="survey-comment">
        <CTextField initialText={state.reviewText} hintText={COMMENT_HINT} label="Комментарий" height={120} onChanged={(t) => cubit.onTextChanged(t)} />
      </div>
      <div className="survey-buttons">
        <AnimatedButton text={SEND} onTap={() => cubit.sendSurveyResult()} />
      </div>
    </div>
  );
}

/**
 * Used both for a survey that can no longer be answered and for the thanks after a rating; in
 * either case the button calls `thanks()`.
 */
function ClosingView({ picture, text, cubit }: { picture: string; text: string; cubit: SurveyCubit }) {
  const s = useS();
  return (
    <div className="survey-view">
      <div className="survey-picture">{img(picture, { h: 94, style: { width: 94, height: 94 } })}</div>
      <p className={`${TextTheme.titleSmall} survey-title`}>{text}</p>
      <div className="survey-buttons">
        <AnimatedButton text={s.close} onTap={() => cubit.thanks()} />
      </div>
    </div>
  );
}

/** The wait of a read or a send; the sheet has no other close, so it keeps one here. */
function LoadingView({ cubit, closeText }: { cubit: SurveyCubit; closeText: string }) {
  // Closing during the wait calls the same `later()` as the remind-me button. `void` marks its
  // result as deliberately not awaited.
  return (
    <div className="survey-view">
      <div className="survey-loading" role="status" aria-label="Загрузка">
        <KitSpinner />
      </div>
      <div className="survey-buttons">
        <SecondaryButton text={closeText} transparent onTap={() => void cubit.later()} />
      </div>
    </div>
  );
}

/**
 * The text for "shown" comes from the state, as it depends on the survey's status, while the
 * thanks text is a localised string. There is no default branch, so a kind added to `SurveyState`
 * needs its own case here or nothing is drawn for it.
 */
function builder(cubit: SurveyCubit, state: SurveyState, s: { thanks_for_rate_app: string; close: string }) {
  const thanksText = s.thanks_for_rate_app;
  switch (state.kind) {
    case 'init':
      return <InitialView cubit={cubit} state={state} />;
    case 'loading':
      return <LoadingView cubit={cubit} closeText={s.close} />;
    case 'shown':
      return <ClosingView picture="ic_fail" text={state.surveyShownText} cubit={cubit} />;
    case 'fine':
      return <FineView cubit={cubit} state={state} />;
    case 'review':
      return <ReviewView cubit={cubit} state={state} />;
    case 'thanks':
      return <ClosingView picture="ic_heart" text={thanksText} cubit={cubit} />;
  }
}

/** The sheet's body: the view of the holder's state, resizing and cross-fading between them. */
export function SurveyView(props: { params: Omit<SurveyCubitParams, 'sheet'>; create?: (p: SurveyCubitParams) => SurveyCubit }) {
  // `create` lets a caller supply its own holder; without it the registry builds one.
  const { params, create } = props;
  const sheet = useSheet();
  return (
    <BlocProvider
      create={() => {
        // The sheet handle exists only inside the opened modal, which is why `params` leaves
        // `sheet` out and it is added here. Closing passes undefined, since the sheet has no
        // result to give back.
        const full: SurveyCubitParams = { ...params, sheet: { close: () => sheet.close(undefined) } };
        // This call cannot wait for code to load, so the `SurveyCubitKey` row must be loaded
        // before the sheet opens; the `showSheet` in register.ts sees to that.
        return create ? create(full) : getIt.get(SurveyCubitKey, full);
      }}
    >
      {(cubit) => <SurveyViewBody {...props} cubit={cubit} />}
    </BlocProvider>
  );
}

function SurveyViewBody({ cubit }: { cubit: SurveyCubit }) {
  const s = useS();
  const state = useBlocState(cubit);
  // Fine and review share their title block, so a change between them keeps the stars in place.
  const switchKey = state.kind === 'fine' || state.kind === 'review' ? 'rating' : state.kind;
  // `data-state` carries the exact kind even where the switch key merges two: "fine" and "review"
  // both give the key "rating" but stay distinct here.
  return (
    <div className="survey-sheet" data-testid="survey-sheet" data-state={state.kind}>
      <div className="survey-handle" aria-hidden="true" />
      <WAnimatedSize>
        <CAnimatedSwitcher switchKey={switchKey} builder={() => builder(cubit, state, s)} />
      </WAnimatedSize>
    </div>
  );
}

/** Opens the survey sheet; a tap outside does not close it, a drag does. Resolves when it has closed. */
export async function showSurveySheet(survey: SurveyDto, addShownTimeStamp: boolean | undefined): Promise<void> {
  // The handler treats the sheet as open until this promise settles, so the await must last until
  // the modal has closed; resolving earlier would let a second sheet open over the first. An
  // undefined `addShownTimeStamp` is passed on as it is, because absent means the showing counts.
  await showScrollableCupertinoModalBottomSheet(<SurveyView params={{ survey, addShownTimeStamp }} />, {
    isDismissible: false,
    showCloseButton: false,
    label: SURVEY_TITLE,
  });
}
