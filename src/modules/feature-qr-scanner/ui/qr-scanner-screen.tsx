import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/modules/utils/registry';
import { LoggerKey } from '@/modules/utils/platform-keys';
import { IconBack } from '@/modules/common-core';
import { useS } from '@/generated/l10n-scope';
import { qrScannerSlot, type QrScannerService } from '@/platform/qr-scanner';
import './qr-scanner.css';

/** How long the camera refusal shows. */
const NO_PERMISSION_MS = 4000;

export interface QRScannerScreenProps {
  onScanned: (text: string) => void;
  /** The scanner to use (tests); by default the platform's. */
  scanner?: QrScannerService;
}

/**
 * The back camera full screen, handing the first code it reads to `onScanned`, once; later codes,
 * different ones too, are ignored for the life of the page. It never closes itself.
 */
export function QRScannerScreen({ onScanned, scanner }: QRScannerScreenProps) {
  const view = useRef<HTMLDivElement>(null);
  const taken = useRef(false);
  const handler = useRef(onScanned);
  handler.current = onScanned;
  const [refused, setRefused] = useState(false);
  const s = useS();

  useEffect(() => {
    const el = view.current;
    if (!el) return;
    let hideRefusal: ReturnType<typeof setTimeout> | undefined;
    const running = (scanner ?? qrScannerSlot.get()).start(el, {
      onCode: (text) => {
        if (taken.current) return;
        taken.current = true;
        if (getIt.isRegistered(LoggerKey)) getIt.get(LoggerKey).d(`scandData:${text}`);
        handler.current(text);
      },
      onPermission: (granted) => {
        if (granted) return;
        setRefused(true);
        clearTimeout(hideRefusal);
        hideRefusal = setTimeout(() => setRefused(false), NO_PERMISSION_MS);
      },
    });
    return () => {
      clearTimeout(hideRefusal);
      void running.then((session) => session.stop()).catch(() => undefined);
    };
  }, [scanner]);

  return (
    <div className="qr-scanner" data-screen="QRScannerScreen" data-testid="qr-scanner">
      <div ref={view} className="qr-scanner__camera" data-key="QR" />
      <div className="qr-scanner__overlay" aria-hidden="true">
        <div className="qr-scanner__cutout">
          <span className="qr-corner qr-corner--tl" />
          <span className="qr-corner qr-corner--tr" />
          <span className="qr-corner qr-corner--bl" />
          <span className="qr-corner qr-corner--br" />
        </div>
      </div>
      <div className="qr-scanner__back">
        <IconBack color="#FFFFFF" />
      </div>
      {refused ? (
        <div className="qr-scanner__snack" role="status">
          {s.no_camera_access}
        </div>
      ) : null}
    </div>
  );
}

export default QRScannerScreen;
