// The platform's date choice: the calendar dialog on Android, the wheel in a bottom pop-up on
// iOS, and in the browser a dialog around the browser's own date field.
import type { ComponentType } from 'react';

export interface DatePickerRequest {
  readonly initial: Date;
  /** The earliest date that may be chosen. */
  readonly first: Date;
  /** The latest date that may be chosen. */
  readonly last: Date;
  /** The dialog's help text (Android's title). */
  readonly helpText: string;
  /** The label of the typed-date field. */
  readonly fieldLabel: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
}

/**
 * How the picker shows: a layer above the page, sliding or fading in, or none where the
 * platform opens a dialog of its own.
 */
export type DatePickerLayer = { readonly animationType: 'slide' | 'fade' } | undefined;

export interface DatePickerProps {
  readonly request: DatePickerRequest;
  /** The chosen date, or none when the choice was closed without one. Called once. */
  readonly onDone: (date: Date | undefined) => void;
}

/** The platform's picker view, with the layer it is shown on. */
export type DatePickerView = ComponentType<DatePickerProps> & { readonly layer: DatePickerLayer };

/** "2008-03-05" of a local date, the browser date field's value. */
export function isoDay(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local date of a date field's "2008-03-05"; none for anything else. */
export function dayOfIso(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return isoDay(date) === text ? date : undefined;
}

/** The date held within the request's limits. */
export function clampedDay(date: Date, request: Pick<DatePickerRequest, 'first' | 'last'>): Date {
  if (date < request.first) return request.first;
  if (date > request.last) return request.last;
  return date;
}
