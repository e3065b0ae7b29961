/** "part of total" as a whole percentage text; "0%" unless both are numbers above 0. */
export function calculatePorcentage(part: unknown, total: unknown): string {
  const p = Number(part);
  const all = Number(total);
  if (!isNumeric(part) || !isNumeric(total) || !(p > 0) || !(all > 0)) return '0%';
  return `${Math.round((p * 100) / all)}%`;
}

function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}
