/** A picked video's length in milliseconds, as the phone's picker reports it. */
export function pickedDurationMs(duration: number | null | undefined): number {
  return duration ?? 0;
}
