const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** How many user-perceived characters a text has. */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count += 1;
  return count;
}

/**
 * The first `max` user-perceived characters, so no emoji or combined letter
 * is cut in two, and no more of them than fit in `maxCodeUnits` UTF-16 code
 * units: one character can hold any number of combining marks.
 */
export function takeGraphemes(text: string, max: number, maxCodeUnits = Number.POSITIVE_INFINITY): string {
  let end = 0;
  let count = 0;
  for (const segment of segmenter.segment(text)) {
    const next = segment.index + segment.segment.length;
    if (count === max || next > maxCodeUnits) break;
    end = next;
    count += 1;
  }
  return text.slice(0, end);
}

/** Whether the text holds at most `max` user-perceived characters in at most `maxCodeUnits` code units. */
export function fitsGraphemes(text: string, max: number, maxCodeUnits = Number.POSITIVE_INFINITY): boolean {
  return text.length <= maxCodeUnits && graphemeCount(text) <= max;
}
