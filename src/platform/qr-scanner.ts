import { Capacitor } from '@capacitor/core';
import { F } from '@/appflavors/flavor';
import { platformSlot } from './slot';

/** What a scan reports: each recognised code's text, and whether the camera may be used. */
export interface QrScanHandlers {
  onCode(text: string): void;
  onPermission(granted: boolean): void;
}

interface QrScanSession {
  stop(): Promise<void>;
}

/** The back camera reading codes of every format into the given element. */
export interface QrScannerService {
  start(view: HTMLElement, handlers: QrScanHandlers): Promise<QrScanSession>;
}

const idle: QrScanSession = { stop: async () => undefined };

/**
 * The phone's scanner kit. Its camera picture lies under the web view, so the page is made
 * transparent while a scan runs.
 */
class MlKitQrScanner implements QrScannerService {
  async start(_view: HTMLElement, handlers: QrScanHandlers): Promise<QrScanSession> {
    const { BarcodeScanner, LensFacing } = await import('@capacitor-mlkit/barcode-scanning');
    const { camera } = await BarcodeScanner.requestPermissions();
    const granted = camera === 'granted' || camera === 'limited';
    handlers.onPermission(granted);
    if (!granted) return idle;
    document.body.classList.add('barcode-scanner-active');
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      for (const code of event.barcodes) handlers.onCode(code.rawValue ?? '');
    });
    await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    return {
      stop: async () => {
        document.body.classList.remove('barcode-scanner-active');
        await listener.remove();
        await BarcodeScanner.stopScan();
      },
    };
  }
}

/** How often the browser looks for a code in the camera picture. */
const FRAME_MS = 250;

/**
 * A browser: the camera through the media devices, codes found by the barcode detector (its
 * recogniser is bundled, never fetched). Development and test builds also take codes from
 * `talvirQrScanner.scan(text)`, as if the camera had read them.
 */
class BrowserQrScanner implements QrScannerService {
  private readonly active = new Set<QrScanHandlers>();

  /** Hands a text to every running scan, as a recognised code. */
  inject(text: string): number {
    for (const handlers of this.active) handlers.onCode(text);
    return this.active.size;
  }

  async start(view: HTMLElement, handlers: QrScanHandlers): Promise<QrScanSession> {
    this.active.add(handlers);
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const video = document.createElement('video');
    const session: QrScanSession = {
      stop: async () => {
        stopped = true;
        this.active.delete(handlers);
        clearTimeout(timer);
        stream?.getTracks().forEach((t) => t.stop());
        video.remove();
      },
    };
    try {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('No camera in this browser');
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch {
      if (!stopped) handlers.onPermission(false);
      return session;
    }
    if (stopped) {
      stream.getTracks().forEach((t) => t.stop());
      return session;
    }
    handlers.onPermission(true);
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    video.className = 'qr-camera-video';
    view.appendChild(video);
    await video.play().catch(() => undefined);
    const detector = await createDetector();
    const look = async () => {
      if (stopped) return;
      try {
        if (video.readyState >= 2) for (const code of await detector.detect(video)) handlers.onCode(code.rawValue);
      } catch {
        // A frame that cannot be read is skipped.
      }
      if (!stopped) timer = setTimeout(() => void look(), FRAME_MS);
    };
    void look();
    return session;
  }
}

async function createDetector() {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  prepareZXingModule({ overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) } });
  return new BarcodeDetector();
}

function createScanner(): QrScannerService {
  if (Capacitor.isNativePlatform()) return new MlKitQrScanner();
  const scanner = new BrowserQrScanner();
  if (!F.isProd) (globalThis as { talvirQrScanner?: unknown }).talvirQrScanner = { scan: (text: string) => scanner.inject(text) };
  return scanner;
}

export const qrScannerSlot = platformSlot<QrScannerService>(createScanner);
