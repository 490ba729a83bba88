function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

// Hours keep counting past 24 so a marathon session still reads as one running clock.
// A start in the future (clock skew, an edited start time) shows as zero, not negative.
export function formatElapsed(ms: number): string {
  const totalSeconds = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}
