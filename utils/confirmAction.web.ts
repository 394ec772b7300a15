const defaultConfirmQuestion =
  'Are you sure you want to perform this action? This action is not reversible';

// react-native-web's Alert does nothing, so the browser's own dialog asks instead
// (its OK and Cancel stand for "Proceed" and "Cancel").
export function confirmAction(question?: string): Promise<boolean> {
  return Promise.resolve(window.confirm(`Confirm Action\n\n${question || defaultConfirmQuestion}`));
}
