import type { ComponentType } from 'react';

/** The minute steps the platforms' time dialogs offer. */
export type MinuteInterval = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;

export interface TimeDialogOptions {
  /** The time the dialog opens on, in the phone's own zone. */
  value: Date;
  minuteInterval: MinuteInterval;
  confirmText: string;
  cancelText: string;
}

export interface TimeDialogHandlers {
  onConfirm(time: Date): void;
  onCancel(): void;
}

export interface TimeWheelProps {
  value: Date;
  minuteInterval: MinuteInterval;
  /** Each time the user turns the wheel (or edits the field). */
  onChange(time: Date): void;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * The 24-hour time chooser. Where the platform has a time dialog of its own (`hasSystemDialog`), the app opens it
 * with `openDialog`; elsewhere the app draws `TimeWheel` in a dialog of its own with its own buttons.
 */
export interface TimePicker {
  readonly hasSystemDialog: boolean;
  openDialog(options: TimeDialogOptions, handlers: TimeDialogHandlers): void;
  TimeWheel: ComponentType<TimeWheelProps>;
}
