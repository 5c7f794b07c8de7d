const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

// When figures were read, on the device's clock: "HH:MM" today, "3 Jan, HH:MM" on an earlier day.
export function figuresTime(at: Date, now: Date = new Date()): string {
  const clock = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  return at.toDateString() === now.toDateString()
    ? clock
    : `${at.getDate()} ${months[at.getMonth()] ?? ''}, ${clock}`;
}

// The line over figures remembered from an earlier read.
export const figuresFromText = (at: Date, now?: Date) => `Figures from ${figuresTime(at, now)}`;
