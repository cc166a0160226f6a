import { useEffect, useState } from 'react';
import { useS } from '@/generated/l10n-scope';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { WAnimatedSize, WButton } from '@/modules/common-core';
import { svgI } from '@/modules/common-core/ui/images';
import { AnimatedButton } from '@/modules/common-core/ui/settings-kit';
import {
  ACCENT,
  FileStatus,
  FileStatusExt,
  UploadedFileState,
  type DocumentUploadInterface,
} from '../records';
import { DottedContainer } from './dotted-box';
import './upload-views.css';

/** The badge's path: it starts above the circle, slides down through it and comes back from above. */
export const BADGE_CYCLE = { top: -12, bottom: 30, pauseMs: 50, moveMs: 750 } as const;

/**
 * The circular status badge. Animated, the icon slides from -12 to 30 over 750 ms, jumps back and
 * starts again 50 ms later; the timer dies with the badge.
 */
export function AnimatedUploadIcon({
  isAnimated,
  iconName,
  color,
}: {
  isAnimated: boolean;
  iconName: string;
  color?: string;
}) {
  const brightness = useBrightness();
  const [motion, setMotion] = useState<{ offset: number; durationMs: number }>({
    offset: BADGE_CYCLE.top,
    durationMs: BADGE_CYCLE.moveMs,
  });
  useEffect(() => {
    if (!isAnimated) return;
    const timer =
      motion.offset === BADGE_CYCLE.top
        ? setTimeout(
            () => setMotion({ offset: BADGE_CYCLE.bottom, durationMs: BADGE_CYCLE.moveMs }),
            BADGE_CYCLE.pauseMs,
          )
        : setTimeout(() => setMotion({ offset: BADGE_CYCLE.top, durationMs: 0 }), BADGE_CYCLE.moveMs);
    return () => clearTimeout(timer);
  }, [isAnimated, motion]);
  return (
    <span
      className="up-badge"
      data-testid="upload-badge"
      data-icon={iconName}
      data-animated={isAnimated}
      style={{ background: color ?? ACCENT[brightness] }}
    >
      {isAnimated ? (
        <span
          className="up-badge-moving"
          data-offset={motion.offset}
          style={{
            transform: `translateY(${motion.offset}px)`,
            transitionDuration: `${motion.durationMs}ms`,
          }}
        >
          {svgI(iconName, { size: 28 })}
        </span>
      ) : (
        <span className="up-badge-still">{svgI(iconName, { size: 28 })}</span>
      )}
    </span>
  );
}

/** The slot's document icon for its status and the theme, with the status badge at its corner. */
function IconDocView({ file }: { file: UploadedFileState }) {
  const brightness = useBrightness();
  const icon = FileStatusExt.getSvgIconDoc(file.status, brightness);
  if (icon === '') return null;
  const badge = FileStatusExt.badgeIcon(file.status);
  return (
    <span className="up-icon-doc" data-testid="upload-doc-icon" data-icon={icon}>
      {svgI(icon, { size: 48 })}
      {badge !== '' ? (
        <span className="up-icon-doc-badge">
          <AnimatedUploadIcon
            isAnimated={file.status === FileStatus.loading}
            iconName={badge}
            color={FileStatusExt.getColor(file.status)}
          />
        </span>
      ) : null}
    </span>
  );
}

/** The thumbnail of the picked picture; an empty square when there is none or it cannot be read. */
function Thumbnail({ path }: { path: string }) {
  const [broken, setBroken] = useState(false);
  return (
    <span className="up-thumb" data-testid="upload-thumbnail">
      {path !== '' && !broken ? <img src={path} alt="" onError={() => setBroken(true)} /> : null}
    </span>
  );
}

/** One upload slot: the dashed box to pick a document, or the row of the uploaded one. */
export function DocumentItemView({
  file,
  delegate,
}: {
  file: UploadedFileState;
  delegate: DocumentUploadInterface;
}) {
  const s = useS();
  const brightness = useBrightness();
  const caption = UploadedFileState.caption(file);
  const name = UploadedFileState.getFileName(file, s);
  const choose = () => void delegate.chooseAndUploadFile(file);
  return (
    <WAnimatedSize durationMs={200}>
      <div className="up-item" data-testid="upload-slot" data-status={file.status}>
        {file.status === FileStatus.loaded ? (
          <div className="up-loaded">
            <Thumbnail path={file.path} />
            <span className="up-loaded-texts">
              <span className={`${TextThemeExt.subtitle7} up-caption`}>{caption}</span>
              <span className={`${TextThemeExt.headline13} up-name`}>{name}</span>
            </span>
            <WButton
              onTap={() => void delegate.deleteFile(file)}
              className="up-trash"
              ariaLabel={`Удалить: ${caption}`}
            >
              {svgI('ic_trash', { size: 22, color: ACCENT[brightness] })}
            </WButton>
          </div>
        ) : (
          <>
            <p className={`${TextThemeExt.subtitle7} up-caption up-caption-centred`}>{caption}</p>
            <DottedContainer onTap={choose} label={`${caption}: ${FileStatusExt.getTitle(file.status, s)}`}>
              <span className="up-box">
                <IconDocView key={file.status} file={file} />
                <span
                  className={`${TextThemeExt.subtitle7} up-status`}
                  style={{ color: FileStatusExt.getTitleColor(file.status, brightness) }}
                >
                  {FileStatusExt.getTitle(file.status, s)}
                </span>
                <span className={`${TextThemeExt.headline13} up-name`}>{name}</span>
                {file.status === FileStatus.loading ? (
                  <span className="up-progress" role="progressbar" aria-label={`${caption}: загрузка`} />
                ) : null}
              </span>
            </DottedContainer>
            {file.status === FileStatus.failed ? (
              <div className="up-retry">
                <AnimatedButton text={s.try_one_more} onTap={choose} size={{ width: '100%', height: 44 }} />
              </div>
            ) : null}
          </>
        )}
      </div>
    </WAnimatedSize>
  );
}
