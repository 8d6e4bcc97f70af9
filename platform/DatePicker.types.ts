import type { ReactElement } from 'react';

export type DatePickerProps = {
  visible: boolean;
  /** The day the picker opens at. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onPick: (date: Date) => void;
  onCancel: () => void;
};

/** A date dialog, shown while `visible`. */
export type DatePickerView = (props: DatePickerProps) => ReactElement | null;
