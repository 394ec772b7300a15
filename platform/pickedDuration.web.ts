/** The browser's picker reports a video's length in seconds (the video element's own unit). */
export function pickedDurationMs(duration: number | null | undefined): number {
  return (duration ?? 0) * 1000;
}
