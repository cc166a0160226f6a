/*
 * Draws a full-screen story from a cubit's state and sends presses, video metadata and button
 * clicks back to it. The cubit decides which item shows and when it ends; the bars, pictures and
 * videos follow its index, running flag and load id. BlocProvider supplies the cubit, and the body
 * subscribes to it and passes the state down. A press stops the progress on the way down and its
 * release steps or resumes, so the two pointer handlers must stay paired.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import DOMPurify from 'dompurify';
import { getIt } from '@/modules/utils/registry';
import { LoggerKey } from '@/modules/utils/platform-keys';
import { useS } from '@/generated/l10n-scope';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { openTextLink, tappedLink } from '@/modules/common-core/ui/html/link-taps';
import { BannerRules, cssColor, type BannersDto, type StoryInfo, type StoryScreenArgs } from '../records';
import type { StoryScreenCubit, StoryScreenState } from '../domain/story-screen-cubit';
import { StoryScreenCubitKey } from '../keys';
import './story-screen.css';

/** A press that slides further than this is no tap. */
const TAP_SLOP_PX = 18;

/**
 * Looks the logger up only when something fails, so drawing a page does not need one registered.
 */
function logError(message: string, error: unknown): void {
  getIt.get(LoggerKey).e(message, error);
}

/** One progress bar: full before the current item, empty after it, growing on it. */
function AnimatedBar({ position, state }: { position: number; state: StoryScreenState }) {
  // A current video whose metadata has not arrived has length 0 and gets no fill yet. The fill's
  // key is the load id while the bar is current and 'done' afterwards, so React mounts a new
  // element for each load and its animation starts afresh.
  const current = position === state.index;
  let fill: CSSProperties | undefined;
  if (position < state.index) fill = { width: '100%' };
  else if (current && state.durationMs > 0) {
    // The browser runs the growth; a stop freezes it where the holder says it stopped.
    fill = {
      animationDuration: `${state.durationMs}ms`,
      animationDelay: `${-state.elapsedMs}ms`,
      animationPlayState: state.running ? 'running' : 'paused',
    };
  }
  return (
    <div className={`story-bar${position < state.index ? ' story-bar--done' : ''}`} data-testid="story-bar">
      {fill && <div key={current ? state.loadId : 'done'} className={current ? 'story-bar__fill story-bar__fill--run' : 'story-bar__fill'} style={fill} />}
    </div>
  );
}

function ImagePage({ item }: { item: StoryInfo }) {
  // Moves from 'cached' to 'plain' to 'failed', one step per load error. The changed key replaces
  // the img element, which gives the same address a second try with another fit; after the second
  // error the page stays empty. The cubit's timer does not depend on any of this, so the story
  // still moves on.
  const [attempt, setAttempt] = useState<'cached' | 'plain' | 'failed'>('cached');
  if (attempt === 'failed' || item.url === '') return null;
  const scale = item.banner.scaleImage;
  const className =
    attempt === 'cached'
      ? `story-media ${scale ? 'story-media--fit-width' : 'story-media--cover'}`
      : `story-media ${scale ? 'story-media--cover' : 'story-media--natural'}`;
  return (
    <img
      key={attempt}
      className={className}
      src={item.url}
      alt={item.banner.title}
      draggable={false}
      onError={(e) => {
        if (attempt === 'cached') setAttempt('plain');
        else {
          setAttempt('failed');
          logError('Не удалось загрузить картинку истории', new Error(`${item.url}: ${e.type}`));
        }
      }}
    />
  );
}

/**
 * The cubit learns the length from the metadata, for example 12.5 s as 12500 ms, sets videoReady
 * and starts running; only then does the effect call play. The page ends when the cubit's timer
 * does, not on the element's ended event, so a video that stalls does not lengthen its page.
 */
function VideoPage({ item, index, cubit, state }: { item: StoryInfo; index: number; cubit: StoryScreenCubit; state: StoryScreenState }) {
  const video = useRef<HTMLVideoElement>(null);
  const shouldPlay = state.running && state.videoReady;
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    if (!shouldPlay) {
      v.pause();
      return;
    }
    // play() returns a promise that rejects when the browser declines. Nothing here turns the
    // sound back on, so the element stays muted for the rest of this load.
    v.play().catch(() => {
      // Without a recent tap the browser plays only a muted video.
      v.muted = true;
      // A second refusal is dropped: the video stands still while the cubit's time runs on to the
      // next item.
      v.play().catch(() => undefined);
    });
  }, [shouldPlay]);
  // A new load of the same item starts its video from the beginning.
  useEffect(() => {
    if (video.current && video.current.readyState > 0) video.current.currentTime = 0;
  }, [state.loadId]);
  return (
    <video
      ref={video}
      className={`story-media ${item.banner.scaleImage ? 'story-media--cover' : 'story-media--fit-width'}${state.videoReady ? '' : ' story-media--hidden'}`}
      src={item.url}
      playsInline
      preload="auto"
      data-testid="story-video"
      onLoadedMetadata={(e) => cubit.videoInitialised(index, e.currentTarget.duration * 1000)}
      onError={() => logError('Не удалось открыть видео истории', new Error(item.url))}
    />
  );
}

/**
 * Pointer events stop at the button, so the screen's handlers neither pause the story nor take the
 * press for a step; the click still arrives as an event of its own.
 */
function StoryButton({ banner, onPress }: { banner: BannersDto; onPress: () => void }) {
  const yellow = BannerRules.isYellowButton(banner);
  return (
    <div className="story-button-row">
      <button
        type="button"
        className={`story-button ${yellow ? 'story-button--yellow' : 'story-button--white'}`}
        onPointerDown={(e) => e.stopPropagation()}
        onPointerUp={(e) => e.stopPropagation()}
        onClick={onPress}
      >
        {BannerRules.bottomButtonText(banner).toUpperCase()}
      </button>
    </div>
  );
}

/**
 * The caption's markup, sanitised. A picture the server wrote without a text stands beside the
 * caption's words: a screen reader passes over it instead of reading its address.
 */
function captionHtml(content: string): string {
  const fragment = DOMPurify.sanitize(content, { RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
  // Matches only images with no alt attribute at all; an existing text, or an alt already empty,
  // is left as it is.
  for (const img of fragment.querySelectorAll('img:not([alt])')) img.setAttribute('alt', '');
  // A fragment has no innerHTML, so a detached div turns it back into text.
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}

/**
 * The markup is sanitised again when the caption changes, not at each state change that redraws
 * the page.
 */
function StoryBottomBanner({ banner, onPress }: { banner: BannersDto; onPress: () => void }) {
  // The caption comes from the server: scripts and handlers never reach the page.
  const html = useMemo(() => captionHtml(banner.content), [banner.content]);
  const placement = BannerRules.panelPlacement(banner);
  // Without a caption the panel holds at most a button, so the banner's background colour is not
  // drawn.
  const background = banner.content !== '' ? cssColor(BannerRules.bannerBackColor(banner)) : 'transparent';
  return (
    <div className={`story-panel story-panel--${placement}`} style={{ background }} data-testid="story-panel" data-placement={placement}>
      {banner.content !== '' && (
        <div
          className="story-panel__text"
          style={{ fontSize: `${banner.fontSize}px`, color: cssColor(BannerRules.fontColor(banner)), textAlign: BannerRules.textAlign(banner) }}
          onClick={(e) => {
            const href = tappedLink(e);
            if (href !== undefined) openTextLink(href);
          }}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      )}
      {BannerRules.showButtonInContainer(banner) && <StoryButton banner={banner} onPress={onPress} />}
    </div>
  );
}

/** The viewer of one story, full screen: pages with progress bars, taps, holds and each page's button. */
export function StoryScreen(props: { args: StoryScreenArgs; create?: (args: StoryScreenArgs) => StoryScreenCubit }) {
  const { args, create } = props;
  // A caller may hand in create to build the cubit over its own dependencies, as the tests do;
  // otherwise the registry builds it from args, which its factory requires.
  return (
    <BlocProvider create={() => (create ? create(args) : getIt.get(StoryScreenCubitKey, args))}>
      {(cubit) => <StoryScreenBody {...props} cubit={cubit} />}
    </BlocProvider>
  );
}

function StoryScreenBody({ cubit }: { args: StoryScreenArgs; create?: (args: StoryScreenArgs) => StoryScreenCubit } & { cubit: StoryScreenCubit }) {
  const s = useS();
  const state = useBlocState(cubit);
  // Where the current press began; a ref, since nothing drawn depends on it. It is undefined
  // between presses, so a release whose press was cancelled or began on a button is ignored.
  const press = useRef<{ x: number; y: number } | undefined>(undefined);
  const items = cubit.items;
  const banner = items[state.index]?.banner;

  // The progress stops on contact, before it is known whether this is a tap or a hold; the cubit
  // tells them apart by the time between down and up.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    press.current = { x: e.clientX, y: e.clientY };
    cubit.tapDown();
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const start = press.current;
    press.current = undefined;
    // A finger that slid away ends no tap: the progress stays stopped until the next one.
    if (!start || Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP_PX) return;
    // The position is measured from the screen element's own left edge, so the split stays in its
    // middle wherever it stands. At width 390, a short press at 195 steps forward and one at 194
    // steps back.
    const box = e.currentTarget.getBoundingClientRect();
    cubit.tapUp(e.clientX - box.left, box.width);
  };

  // Pages lie side by side and the strip moves by whole widths: index 2 gives -200%. Pictures are
  // mounted from the start, so later ones can load ahead, while a video exists only on the current
  // page and is mounted anew with each load. The panel and the lone button can appear together, as
  // when a caption at the top comes with a link.
  return (
    // The whole screen is one tap area; its buttons keep their presses to themselves.
    <main
      className="story-screen"
      data-testid="story-screen"
      data-index={state.index}
      data-running={state.running}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (press.current = undefined)}
    >
      <div className="story-tap-area">
        <div className="story-pages" style={{ transform: `translateX(${-100 * state.index}%)` }}>
          {items.map((item, i) => (
            <div className="story-page" key={i} aria-hidden={i !== state.index} data-testid="story-page">
              {item.media === 'image' ? (
                <ImagePage item={item} />
              ) : i === state.index ? (
                <VideoPage key={state.loadId} item={item} index={i} cubit={cubit} state={state} />
              ) : null}
            </div>
          ))}
        </div>
      </div>
      <div className="story-top">
        <div className="story-bars">
          {items.map((_, i) => (
            <AnimatedBar key={i} position={i} state={state} />
          ))}
        </div>
        <div className="story-top__row">
          <button
            type="button"
            className="story-close"
            aria-label={s.close}
            onPointerDown={(e) => e.stopPropagation()}
            onPointerUp={(e) => e.stopPropagation()}
            onClick={() => cubit.closeViewer()}
          >
            <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
            </svg>
          </button>
        </div>
      </div>
      {banner && BannerRules.showBanner(banner) && <StoryBottomBanner banner={banner} onPress={() => cubit.openLink()} />}
      {banner && BannerRules.showButtonButton(banner) && (
        <div className="story-alone-button">
          <StoryButton banner={banner} onPress={() => cubit.openLink()} />
        </div>
      )}
    </main>
  );
}

/**
 * The feature's index reaches this module by a dynamic import; importing it statically there would
 * pull the viewer into the code loaded up front.
 */
export default StoryScreen;
