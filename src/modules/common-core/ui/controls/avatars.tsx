import { useEffect, useState, type ReactNode } from 'react';
import { getIt } from '@/modules/utils/registry';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { bundledImage, svgI } from '../images';
import '../kit.css';
import './avatars.css';

/**
 * The picture of an asset name; undefined for an empty name, and for one the app does not bundle, so
 * the avatar shows its default picture without asking the server for a missing file.
 */
export function provideAssetImage(name: string): string | undefined {
  return name === '' ? undefined : bundledImage(name);
}

/** A network picture only while connected and for a non-empty address. */
export function provideNetworkImage(address?: string | null): string | undefined {
  if (!address) return undefined;
  return getIt.get(GlobalAppStateKey).hasConnection.value ? address : undefined;
}

/** The picture of a customer without one of their own. */
function DefaultAvatar({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" aria-hidden="true" className="kit-default-avatar">
      <circle cx="50" cy="50" r="50" fill="#d5e4ff" />
      <circle cx="50" cy="40" r="17" fill="#12438f" />
      <path d="M18 86c6-17 19-25 32-25s26 8 32 25" fill="#12438f" />
    </svg>
  );
}

/** A round picture of the given radius; the default avatar when there is none or it fails to load. */
export function CustomCircleAvatar({ image, radius }: { image?: string; radius: number }) {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [image]);
  const size = radius * 2;
  return (
    <span className="kit-circle-avatar" style={{ width: size, height: size }}>
      {image && !failed ? (
        <img src={image} alt="" className="kit-circle-avatar-img" onError={() => setFailed(true)} />
      ) : (
        <DefaultAvatar size={size} />
      )}
    </span>
  );
}

/** Turns its child once a second while spinning. */
function RotateWidget({ children, spinning }: { children: ReactNode; spinning: boolean }) {
  return <span className={spinning ? 'kit-rotate kit-rotate-on' : 'kit-rotate'}>{children}</span>;
}

/** The profile picture with a round button at its lower right to add or change it. */
export function AvatarTextedButton({
  image,
  onTap,
  avatar,
  busy = false,
  label = 'Изменить фото профиля',
}: {
  image?: string;
  onTap: () => void;
  avatar?: ReactNode;
  busy?: boolean;
  label?: string;
}) {
  const hasPicture = Boolean(image) || avatar !== undefined || busy;
  return (
    <div className="kit-avatar-button">
      <div className="kit-avatar-stack">
        <div className="kit-avatar-center">{avatar ?? <CustomCircleAvatar image={image} radius={76} />}</div>
        <span className="kit-avatar-action">
          <button
            type="button"
            className="kit-tap kit-avatar-action-button"
            aria-label={label}
            aria-busy={busy || undefined}
            onClick={onTap}
          >
            <RotateWidget spinning={busy}>
              {svgI(hasPicture ? 'ic_update' : 'ic_plus_3', { color: '#12438f', size: 22 })}
            </RotateWidget>
          </button>
        </span>
      </div>
    </div>
  );
}
