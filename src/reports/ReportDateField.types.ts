import type { ComponentType } from 'react';

export type ReportDateFieldProps = {
  /** The report's day, shown as it is; "select date" stands in its place while there is none. */
  date: string | undefined;
  /** The latest day that can be picked; there is no earliest. */
  latest: Date;
  /** Receives each day picked, "YYYY-MM-DD". */
  onPick: (day: string) => void;
};

/** The one-line date field of the day-wise report, with this platform's date picker. */
export type ReportDateFieldComponent = ComponentType<ReportDateFieldProps>;

export const datePlaceholder = 'select date';
export const dateFieldLabel = 'Report date';
