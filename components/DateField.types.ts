// The props of both date fields, the phone's picker and the browser's date input.
export type DateFieldProps = {
  /** The date the picker opens on. */
  value: Date;
  /** A date the user picked. */
  onChange: (date: Date) => void;
  /** The picker was closed without a pick. */
  onDismiss?: () => void;
  /** What assistive technology reads out for the picker. */
  label?: string;
  testID?: string;
};
