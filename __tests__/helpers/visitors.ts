// The date-time parts the visitor paths exchange, for the node tests of the stand-in.
export const dateParts = (date: Date) => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
  hour: date.getHours(),
  minute: date.getMinutes(),
  second: 0,
});
