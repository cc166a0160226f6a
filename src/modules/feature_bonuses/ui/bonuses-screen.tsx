/*
 * Draws the loyalty screen: a row of account chips above a sideways pager with one page per
 * account. The pager's scroll position decides the selection: a chip tap only slides the pager,
 * its scroll events set the index in the bloc, and the new index marks the chip and brings it into
 * view. Each page asks the bloc for its account's history when it mounts and for further pages as
 * its end comes near. Balances come from the loyalty record through the bloc, with their own
 * loading and failure views.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { parseDateTimeBonuses } from '@/modules/utils/date-parsers';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import { useBlocState, BlocProvider, useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { LoadFailedView } from '@/modules/common-core/ui/controls/load-failed-view';
import { svgI } from '@/modules/common-core/ui/images';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import { BonusesHistoryDto } from '../records';
import { BonusesBlocKey } from '../keys';
import type { BonusesBloc } from '../domain/bonuses-bloc';
import { showBonusesInfoDialog } from './bonuses-info-dialog';
import './bonuses-screen.css';

/** The list end this close to the bottom of the view asks for the next page. */
const LOAD_MORE_EXTENT_PX = 60;
/** A chip tap slides the pages this long. */
const PAGE_SLIDE_MS = 500;
const INCOME_COLOR = '#63C100';
const EXPENSE_COLOR = '#FF3B00';

/**
 * Maps elapsed time to distance, both from 0 to 1: 0.25 gives 0.125 and 0.75 gives 0.875. The two
 * halves meet at 0.5, so the speed does not jump in the middle.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls the pager to the page, eased in and out over the slide time. */
function slideTo(el: HTMLElement, page: number): void {
  const start = el.scrollLeft;
  const target = page * el.clientWidth;
  // Without animation frames, or when already in place, the position is set at once and snapping
  // is left alone.
  if (typeof requestAnimationFrame !== 'function' || start === target) {
    el.scrollLeft = target;
    return;
  }
  const began = performance.now();
  // Snapping would fight the frames of the slide.
  el.style.scrollSnapType = 'none';
  const frame = (now: number) => {
    // Capped at 1 so that the last frame lands exactly on the target. From 0 to 800 pixels, 125 ms
    // gives t = 0.25 and a position of 100. Clearing the inline style after that frame hands
    // snapping back to the stylesheet.
    const t = Math.min(1, (now - began) / PAGE_SLIDE_MS);
    el.scrollLeft = start + (target - start) * easeInOut(t);
    if (t < 1) requestAnimationFrame(frame);
    else el.style.scrollSnapType = '';
  };
  requestAnimationFrame(frame);
}

/** "+50" in green for points earned, "-50" in red for points spent. */
function signedPoints(op: BonusesHistoryDto): { text: string; color: string } {
  // The sign comes from the operation type, not from the amount.
  const income = BonusesHistoryDto.isIncomeOperation(op);
  return {
    text: `${income ? '+' : '-'}${Math.trunc(op.bonusesAmount)}`,
    color: income ? INCOME_COLOR : EXPENSE_COLOR,
  };
}

function HistoryCard({ op }: { op: BonusesHistoryDto }) {
  // A time that gives no date leaves the date line blank; the reason and the points still show.
  const date = parseDateTimeBonuses(op.operationTime);
  const points = signedPoints(op);
  return (
    <div className="bonuses-history-card" data-testid="bonuses-history-card">
      <div className="bonuses-history-card__text">
        <span className={`${TextThemeExt.bodyText5} bonuses-history-card__date`}>
          {date ? DateTimeExtensions.format3(date) : ''}
        </span>
        <span className={TextThemeExt.bodyText3}>{op.reason}</span>
      </div>
      <span
        className={`${TextTheme.titleSmall} bonuses-history-card__points`}
        style={{ color: points.color }}
      >
        {points.text}
      </span>
    </div>
  );
}

function AccountPage({ bloc, contract }: { bloc: BonusesBloc; contract: ContractDto }) {
  const s = useS();
  const number = contract.number;
  const { data, balanceLoading, balanceError } = useBlocState(bloc);
  const entry = data[number];
  // Only the subscription is needed here. usablePoints is a plain call that subscribes to nothing,
  // so without this line a new loyalty record alone would not redraw the balance.
  useSubjectValue(bloc.loyalty);
  const scrollRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [listTop, setListTop] = useState(0);

  // getData emits a new state when the account has no entry yet, so it must run after rendering,
  // not during it. All pages mount together, so each account's first history page is requested
  // when the screen opens.
  useEffect(() => {
    bloc.getData(number);
  }, [bloc, number]);

  const entries = entry?.bonusesHistory ?? [];
  const hasEntries = entries.length > 0;
  // The list's place under the panel, so the rows are placed from the top of the page.
  useLayoutEffect(() => {
    // The list is mounted only once there are entries; until then the ref is null and the offset
    // 0. Measuring in a layout effect corrects the rows before they are painted.
    setListTop(listRef.current?.offsetTop ?? 0);
  }, [hasEntries]);

  // Only the rows near the view are mounted. Row starts include scrollMargin, so listTop is
  // subtracted again when a row is placed: with listTop 200 and two estimated rows above it, the
  // third starts at 368 and is moved down by 168 inside the list.
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scrollRef.current,
    // A first guess in pixels; measureElement replaces it with the real height once the row is
    // mounted.
    estimateSize: () => 84,
    overscan: 6,
    scrollMargin: listTop,
  });

  const onScroll = () => {
    const el = scrollRef.current;
    // With a content height of 1000 and a view of 600, this holds from a scrollTop of 340. It may
    // fire on many scroll events in a row: loadMore does nothing while a page is loading, after a
    // failure or at the end of the history. After a failure only the retry button asks again,
    // through loadHistory.
    if (el && el.scrollHeight - el.clientHeight <= el.scrollTop + LOAD_MORE_EXTENT_PX) bloc.loadMore();
  };

  // Before the effect has created the entry the history counts as unfinished, so the first render
  // shows the progress indicator.
  const hasMore = entry?.hasMore ?? true;
  return (
    <div className="bonuses-page" ref={scrollRef} onScroll={onScroll} data-testid={`bonuses-page-${number}`}>
      <section className="bonuses-panel">
        <span className={`${TextThemeExt.bodyText5} bonuses-panel__caption`}>{s.bonuses_balance}</span>
        {balanceError !== '' ? (
          <LoadFailedView
            text={balanceError}
            onRetry={() => bloc.loadBalance()}
            testId="bonuses-balance-failed"
          />
        ) : balanceLoading ? (
          <span
            role="progressbar"
            aria-label="Загрузка"
            className="kit-spinner"
            style={{ width: 24, height: 24, borderWidth: 3 }}
          />
        ) : (
          <span className="bonuses-panel__points" data-testid="bonuses-points">
            {bloc.usablePoints(number)}
          </span>
        )}
        <button
          type="button"
          className="kit-tap bonuses-panel__rules"
          onClick={() => void showBonusesInfoDialog()}
        >
          {svgI('ic_bonuses_simple', { size: 24 })}
          <span className={TextThemeExt.bodyText5}>{s.bonuses_btn}</span>
        </button>
      </section>
      {hasEntries ? (
        <>
          <h2 className={`${TextTheme.titleSmall} bonuses-history__title`}>{s.bonuses_history_title}</h2>
          <div
            ref={listRef}
            role="list"
            aria-label={s.bonuses_history_title}
            className="bonuses-history"
            style={{ height: virtualizer.getTotalSize() }}
          >
            {virtualizer.getVirtualItems().map((row) => (
              <div
                key={row.key}
                role="listitem"
                data-index={row.index}
                ref={virtualizer.measureElement}
                className="bonuses-history__row"
                style={{ transform: `translateY(${row.start - listTop}px)` }}
              >
                <HistoryCard op={entries[row.index]} />
              </div>
            ))}
          </div>
        </>
      ) : null}
      {entry && entries.length === 0 && !entry.hasMore ? (
        <p className={`${TextThemeExt.bodyText3} bonuses-history__empty`}>{s.bonuses_empty_list}</p>
      ) : null}
      {entry?.failed ? (
        <div className="bonuses-history__failed" role="alert">
          <p className={TextThemeExt.bodyText3}>{s.bonuses_history_error}</p>
          <button
            type="button"
            className="kit-tap bonuses-history__retry"
            onClick={() => bloc.loadHistory(number)}
          >
            {s.bonuses_history_retry}
          </button>
        </div>
      ) : hasMore ? (
        <div className="bonuses-history__more" aria-busy="true">
          <span
            role="progressbar"
            aria-label="Загрузка"
            className="kit-spinner"
            style={{ width: 24, height: 24, borderWidth: 3 }}
          />
        </div>
      ) : null}
    </div>
  );
}

/** "Программа лояльности": each account's usable points and its points history, one page per account. */
function BonusesScreen({
  selectedContract,
  create,
}: {
  /**
   * Number of the account to open on. It is read only by the default way of making the bloc and
   * has no effect when create is given.
   */
  selectedContract?: string;
  create?: () => BonusesBloc;
}) {
  return (
    <BlocProvider create={create ?? (() => getIt.get(BonusesBlocKey, selectedContract ?? ''))}>
      {(bloc) => <BonusesScreenBody bloc={bloc} />}
    </BlocProvider>
  );
}

function BonusesScreenBody({
  bloc,
}: { selectedContract?: string; create?: () => BonusesBloc } & { bloc: BonusesBloc }) {
  const s = useS();
  const { index, maxCount } = useBlocState(bloc);
  const contracts = useSubjectValue(bloc.accounts).contracts;
  const pagerRef = useRef<HTMLDivElement>(null);
  const chipsRef = useRef<HTMLDivElement>(null);

  // The pager opens on the first state's page, as soon as it has a width to place it by.
  const [initialIndex] = useState(index);
  // Depends on the index frozen at the first render, so later selections never move the pager from
  // here. Index 0 needs no work, as a pager starts at its left edge.
  useLayoutEffect(() => {
    const el = pagerRef.current;
    if (!el || initialIndex === 0) return;
    const place = () => {
      // With no width yet every page offset would come out as 0, so the placing is reported as not
      // done and tried again on a resize.
      if (el.clientWidth === 0) return false;
      el.scrollLeft = initialIndex * el.clientWidth;
      return true;
    };
    if (place() || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => {
      // Stops after the first success; otherwise each later resize would pull the user back to the
      // opening page.
      if (place()) observer.disconnect();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [initialIndex]);

  // With 'nearest' a chip already in full view stays where it is.
  useEffect(() => {
    chipsRef.current
      ?.querySelector<HTMLElement>(`[data-chip="${index}"]`)
      ?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [index]);

  const onPagerScroll = useCallback(() => {
    const el = pagerRef.current;
    // A pager of zero width would make the division give NaN, and selectContract stores its index
    // unchecked.
    if (!el || el.clientWidth === 0) return;
    // Rounding switches the selection halfway between pages: at a width of 400, a scroll of 190
    // selects page 0 and 210 selects page 1.
    bloc.selectContract(Math.round(el.scrollLeft / el.clientWidth));
  }, [bloc]);

  // Pages follow the accounts now held, but never exceed the number counted when the bloc was
  // made.
  const pages = contracts.slice(0, maxCount);
  return (
    <>
      <CAppBar title={s.bonuses_title} back />
      <IonContent scrollY={false}>
        <div className="bonuses" data-testid="bonuses-screen">
          <div className="bonuses-chips" ref={chipsRef} role="tablist" aria-label="Лицевые счета">
            {contracts.map((c, i) => (
              <button
                key={`${i}:${c.number}`}
                type="button"
                role="tab"
                data-chip={i}
                aria-selected={i === index}
                className={`kit-tap bonuses-chip${i === index ? ' bonuses-chip--selected' : ''}`}
                onClick={() => {
                  // The bloc is not told of the tap; the slide's scroll events select the account,
                  // passing over any pages in between.
                  if (pagerRef.current) slideTo(pagerRef.current, i);
                }}
              >
                {c.alias !== '' ? c.alias : c.number}
              </button>
            ))}
          </div>
          <div className="bonuses-pager" ref={pagerRef} onScroll={onPagerScroll} data-testid="bonuses-pager">
            {pages.map((c, i) => (
              <AccountPage key={`${i}:${c.number}`} bloc={bloc} contract={c} />
            ))}
          </div>
        </div>
      </IonContent>
    </>
  );
}

export default BonusesScreen;
