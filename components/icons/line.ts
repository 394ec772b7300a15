/** The stroke of the line icons: round ends and joins, in one colour and width. */
export const roundLine = (stroke: string, strokeWidth: number) =>
  ({ stroke, strokeWidth, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;
