import { Capacitor } from '@capacitor/core';
import { F } from '@/appflavors/flavor';
import { platformSlot } from './slot';

export type CrashKind = 'error' | 'toolkit';

export interface CrashReport {
  kind: CrashKind;
  /** Scrubbed of secrets, as everything that is sent. */
  message: string;
  stack: string;
  /** The failure itself, for this process only; never sent. */
  error: unknown;
}

/** Where uncaught failures and view errors are recorded. */
export interface CrashReporter {
  /** Called once at start-up, before the first report. */
  init(): Promise<void>;
  record(report: CrashReport): Promise<void>;
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export interface StackFrame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
}

/** Reads the frames of a V8 ("at f (file:1:2)") or WebKit ("f@file:1:2") stack text. */
export function parseStackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const raw of stack.split('\n')) {
    const line = raw.trim();
    const v8 = /^at (?:(.+?) \()?(.+?):(\d+)(?::\d+)?\)?$/.exec(line);
    const webkit = v8 ? null : /^(.*?)@(.+?):(\d+)(?::\d+)?$/.exec(line);
    const m = v8 ?? webkit;
    if (!m) continue;
    frames.push({ functionName: m[1] || undefined, fileName: m[2], lineNumber: Number(m[3]) });
  }
  return frames;
}

/** Firebase Crashlytics on a phone; the plugin is loaded on first use only. */
class CapacitorCrashReporter implements CrashReporter {
  private plugin() {
    return import('@capacitor-firebase/crashlytics').then((m) => m.FirebaseCrashlytics);
  }

  async init(): Promise<void> {
    await (await this.plugin()).setEnabled({ enabled: true });
  }

  async record(report: CrashReport): Promise<void> {
    const crashlytics = await this.plugin();
    await crashlytics.recordException({
      message: report.kind === 'toolkit' ? `Toolkit error: ${report.message}` : report.message,
      stacktrace: parseStackFrames(report.stack),
    });
  }
}

/**
 * Keeps the reports of this page in memory (tests read them) and shows them on the console in
 * development flavours; nothing leaves the browser.
 */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  constructor(private readonly echo: () => boolean = () => F.isDev) {}

  async init(): Promise<void> {}

  async record(report: CrashReport): Promise<void> {
    this.reports.push(report);
    // The scrubbed texts only: the failure itself may hold what the report must not show.
    if (this.echo()) console.error(`[crash:${report.kind}] ${report.message}`);
  }
}

function createCrashReporter(): CrashReporter {
  return Capacitor.isNativePlatform() ? new CapacitorCrashReporter() : new MemoryCrashReporter();
}

export const crashReporterSlot = platformSlot<CrashReporter>(createCrashReporter);
