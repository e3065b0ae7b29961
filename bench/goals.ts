/**
 * The benchmark's goals, each beside the figure measured for it in this run: the start (4×), the bundles, the
 * wall's scroll (its own throttle, 8× in full mode), the chat's and the post detail's first drawing (4×).
 * A goal whose figure this run did not measure is left out.
 */
export interface GoalFigures {
  preLoginInteractiveMs?: number;
  storedSessionFirstCardMs?: number;
  /**
   * Labels both start rows; when it is undefined, they are still listed, only without the factor
   * in brackets.
   */
  coldStartThrottle?: number;
  startChunkBytes?: number;
  hermesBundleBytes?: number;
  wall?: {
    throttle: number;
    blankRows: number;
    p95: number;
    /**
     * A share from 0 to 1, not a percentage: 0.05 is printed as 5.0 % and just meets the goal.
     */
    over25: number;
    firstCardMs: number;
    flatListFirstCardMs: number;
  };
  chat?: { throttle: number; firstBubbleMs: number; blankRows: number };
  postDetail?: { throttle: number; drawnMs: number };
}

const MIB = 1024 * 1024;

/**
 * `met` is decided on the unrounded figure, so the printed text can look equal to the goal and
 * still be missed: a start chunk of 1,050,000 bytes prints as 1.00 MiB but is over the 1,048,576
 * allowed.
 */
type Row = [figure: string, measured: string, goal: string, met: boolean];

/**
 * Single figures are tested against undefined rather than for truthiness, so a measured 0 still
 * gets its row.
 */
export function goalRows(figures: GoalFigures): Row[] {
  const rows: Row[] = [];
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const at = (throttle: number | undefined) => (throttle === undefined ? '' : ` (${throttle}×)`);
  if (figures.preLoginInteractiveMs !== undefined)
    rows.push([
      `pre-login screen interactive${at(figures.coldStartThrottle)}`,
      ms(figures.preLoginInteractiveMs),
      '≤ 1000 ms',
      figures.preLoginInteractiveMs <= 1000,
    ]);
  if (figures.storedSessionFirstCardMs !== undefined)
    rows.push([
      `stored session → first card${at(figures.coldStartThrottle)}`,
      ms(figures.storedSessionFirstCardMs),
      '≤ 1200 ms',
      figures.storedSessionFirstCardMs <= 1200,
    ]);
  if (figures.startChunkBytes !== undefined)
    rows.push([
      'browser start chunk, raw',
      `${(figures.startChunkBytes / MIB).toFixed(2)} MiB`,
      '≤ 1.00 MiB',
      figures.startChunkBytes <= MIB,
    ]);
  const { wall, chat, postDetail } = figures;
  // The p95 limit compared is 33.4, a little above the 33.3 shown, because two frames at 60 Hz
  // last 33.33 ms and would otherwise miss. The first card has no fixed limit: it is held against
  // the FlatList page's figure, and a tie counts as met.
  if (wall) {
    rows.push(
      [`wall blank rows${at(wall.throttle)}`, String(wall.blankRows), '0', wall.blankRows === 0],
      [`wall p95${at(wall.throttle)}`, `${wall.p95.toFixed(1)} ms`, '≤ 33.3 ms', wall.p95 <= 33.4],
      [
        `wall frames over 25 ms${at(wall.throttle)}`,
        `${(wall.over25 * 100).toFixed(1)} %`,
        '≤ 5 %',
        wall.over25 <= 0.05,
      ],
      [
        `wall first card${at(wall.throttle)}`,
        ms(wall.firstCardMs),
        `≤ FlatList page's ${ms(wall.flatListFirstCardMs)}`,
        wall.firstCardMs <= wall.flatListFirstCardMs,
      ],
    );
  }
  if (chat)
    rows.push(
      [
        `chat first bubble${at(chat.throttle)}`,
        ms(chat.firstBubbleMs),
        '≤ 500 ms',
        chat.firstBubbleMs <= 500,
      ],
      [`chat blank rows${at(chat.throttle)}`, String(chat.blankRows), '0', chat.blankRows === 0],
    );
  if (postDetail)
    rows.push([
      `first post detail${at(postDetail.throttle)}`,
      ms(postDetail.drawnMs),
      '≤ 500 ms',
      postDetail.drawnMs <= 500,
    ]);
  if (figures.hermesBundleBytes !== undefined)
    rows.push([
      'Hermes bundle',
      `${(figures.hermesBundleBytes / MIB).toFixed(2)} MiB`,
      '≤ 7.00 MiB',
      figures.hermesBundleBytes <= 7 * MIB,
    ]);
  // Empty when nothing was measured; goalTable then prints its header alone.
  return rows;
}

export function goalTable(figures: GoalFigures): string {
  const lines = [
    ['figure', 'measured', 'goal', ''],
    ...goalRows(figures).map(([a, b, c, met]) => [a, b, c, met ? 'met' : 'MISSED']),
  ];
  // The header is among the lines measured, so each column has a width even without rows.
  const widths = lines[0].map((_, index) => Math.max(...lines.map((line) => line[index].length)));
  // Only the measured column is aligned right. The last column is padded too, so trimEnd drops the
  // spaces left after "met" or the empty heading.
  return lines
    .map((line) =>
      line
        .map((cell, index) => (index === 1 ? cell.padStart(widths[index]) : cell.padEnd(widths[index])))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
