/**
 * The press-and-hold recorder's states: a hold starts a recording (after the permission), lifting the finger
 * finishes it, sliding away throws it away a second later, and a recording past its limit stops by itself. After
 * a refused permission or any failure the button is idle again. Plain logic over the device's facilities, so
 * that it runs under fake timers.
 */
import type { Recording } from '../../platform/audioRecorder/types';

export const DEFAULT_MAX_DURATION_MS = 900000;
export const CANCEL_DELAY_MS = 1000;
export const VIBRATION_MS = 30;
export const CANCELED = 'canceled';

export interface RecorderView {
  recording: boolean;
  cancelling: boolean;
  /** "mm:ss". */
  elapsed: string;
  /** Flips at every progress report. */
  blink: boolean;
}

export const IDLE_VIEW: RecorderView = {
  recording: false,
  cancelling: false,
  elapsed: '00:00',
  blink: false,
};

export interface RecorderDeps {
  permission(): Promise<boolean>;
  createRecording(): Recording;
  vibrate(milliseconds: number): void;
  deleteFile(path: string): Promise<void>;
  logError(failure: unknown, label: string): void;
  platform: string;
  setTimeout(run: () => void, milliseconds: number): unknown;
}

export interface RecorderCallbacks {
  onRecordStart?: () => void;
  onRecordStop?: (path: string) => void;
  onRecordError?: (error: unknown, atMount: boolean) => void;
  maxDuration?: number;
}

/** The position as minutes and seconds. */
export function elapsedText(milliseconds: number): string {
  const seconds = Math.floor(Math.max(0, milliseconds) / 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

export class RecorderButton {
  view: RecorderView = IDLE_VIEW;
  private recording: Recording | null = null;
  private path: string | null = null;
  private isClosing = false;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly deps: RecorderDeps,
    private readonly callbacks: () => RecorderCallbacks,
    private readonly onView: (view: RecorderView) => void,
  ) {}

  private show(change: Partial<RecorderView>): void {
    this.view = { ...this.view, ...change };
    this.onView(this.view);
  }

  private permissionText(): string {
    return `RecordAudioPermission error ${this.deps.platform}`;
  }

  /** Asked once when the button is placed. */
  async checkAtMount(): Promise<void> {
    if (!(await this.deps.permission())) this.fail(new Error(this.permissionText()), true);
  }

  /** The hold was recognised. */
  async holdStarted(): Promise<void> {
    if (this.isClosing || this.view.recording) return;
    this.show({ recording: true });
    if (!(await this.deps.permission())) {
      this.fail(new Error(this.permissionText()));
      return;
    }
    this.deps.vibrate(VIBRATION_MS);
    this.callbacks().onRecordStart?.();
    try {
      const recording = this.deps.createRecording();
      this.recording = recording;
      this.stopListening = recording.onProgress((position) => this.progress(position));
      this.path = await recording.start();
    } catch (failure) {
      this.fail(failure);
    }
  }

  private progress(position: number): void {
    this.show({ elapsed: elapsedText(position), blink: !this.view.blink });
    if (position > (this.callbacks().maxDuration ?? DEFAULT_MAX_DURATION_MS)) void this.stop();
  }

  /** The finger was lifted after the hold. */
  async stop(): Promise<void> {
    const recording = this.recording;
    if (!recording || this.isClosing) return;
    this.isClosing = true;
    let result: string | null = null;
    try {
      result = await recording.stop();
    } catch {
      result = null;
    }
    this.stopListening?.();
    this.stopListening = null;
    this.recording = null;
    this.deps.vibrate(VIBRATION_MS);
    if (result) this.callbacks().onRecordStop?.(result);
    this.reset();
  }

  /** The finger slid away while recording: the bin shows, and a second later the recording goes. */
  slidAway(): void {
    if (!this.view.recording || this.view.cancelling) return;
    this.show({ cancelling: true });
    this.deps.setTimeout(() => void this.cancel(), CANCEL_DELAY_MS);
  }

  /** Throws the recording away; the host hears "canceled". */
  async cancel(): Promise<void> {
    if (!this.recording) {
      if (this.view.recording) this.reset();
      return;
    }
    const path = this.path;
    this.releaseRecording();
    if (path) await this.deps.deleteFile(path).catch(() => undefined);
    this.callbacks().onRecordError?.(CANCELED, false);
    this.reset();
  }

  /** The button leaves the screen: a recording under way is thrown away. */
  unmount(): void {
    if (this.recording && !this.isClosing) void this.cancel();
  }

  private releaseRecording(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.recording?.release();
    this.recording = null;
  }

  private reset(): void {
    this.releaseRecording();
    this.path = null;
    this.isClosing = false;
    this.show(IDLE_VIEW);
  }

  /** Any failure: logged unless it is the refused permission, the file removed, the button idle again. */
  private fail(failure: unknown, atMount = false): void {
    const text = failure instanceof Error ? failure.message : String(failure);
    if (text !== 'RecordAudioPermission error android' && text !== 'RecordAudioPermission error ios')
      this.deps.logError(failure, 'record file');
    const path = this.path;
    if (path) void this.deps.deleteFile(path).catch(() => undefined);
    this.reset();
    this.callbacks().onRecordError?.(failure, atMount);
  }
}
