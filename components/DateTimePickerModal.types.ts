// The props of both pickers, the phone's own and the browser's input.
export type DateTimePickerModalProps = {
  mode: 'date' | 'time';
  /** The moment the picker starts at. */
  value: Date;
  /** No earlier moment can be picked. */
  minimumDate?: Date;
  /** A moment the user picked; the caller closes the picker here. */
  onChangeAction: (moment: Date) => void;
  /** Closed without a pick: the held value stays as it was. */
  onDismiss?: () => void;
  label?: string;
  testID?: string;
};
