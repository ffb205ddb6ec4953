const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A mover of sample times written as on `sampleDayUtc`: served on another day, each time moves
 * by as many whole days, so what passed and what is to come stay true to today.
 */
export function movedToToday(sampleDayUtc: number, now = Date.now()): (text: string) => string {
  const days = Math.floor((now - sampleDayUtc) / DAY_MS);
  // "YYYY-MM-DD HH:mm": the texts carry no zone, so UTC arithmetic is exact.
  return (text) => {
    if (days === 0) return text;
    const at = new Date(`${text.replace(' ', 'T')}:00Z`);
    return new Date(at.getTime() + days * DAY_MS).toISOString().slice(0, 16).replace('T', ' ');
  };
}
