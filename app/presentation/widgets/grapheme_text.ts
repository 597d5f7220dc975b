const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The user-perceived characters (extended grapheme clusters) of a text. */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (segment) => segment.segment);
}

/** How many user-perceived characters a text has. */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count += 1;
  return count;
}

/** The first `max` user-perceived characters, so no emoji or combined letter is cut in two. */
export function takeGraphemes(text: string, max: number): string {
  let end = 0;
  let count = 0;
  for (const segment of segmenter.segment(text)) {
    if (count === max) break;
    end = segment.index + segment.segment.length;
    count += 1;
  }
  return text.slice(0, end);
}
