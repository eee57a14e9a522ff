/** Sizes of the share picture's card, in picture pixels, for the post and the stories format. */
export interface ShareCardMetrics {
  /**
   * The card alone, without its margins. The painter adds those: for a post 24 + 748 + 24 = 796,
   * centred in a picture 1080 wide.
   */
  cardWidth: number;
  cardHeight: number;
  marginStart: number;
  marginTop: number;
  marginEnd: number;
  cardRadius: number;
  tagRadius: number;
  tagPaddingX: number;
  tagPaddingY: number;
  tagTextSize: number;
  contentPadding: number;
  wordSize: number;
  /**
   * The after… sizes are vertical gaps below a text block. They count in full towards the content
   * height, even when the lines themselves are cut.
   */
  afterWord: number;
  transcriptionSize: number;
  afterTranscription: number;
  definitionSize: number;
  afterDefinition: number;
  quoteRadius: number;
  quotePaddingX: number;
  quotePaddingY: number;
  quoteTextSize: number;
}

export const POST_METRICS: ShareCardMetrics = {
  cardWidth: 748,
  cardHeight: 884,
  marginStart: 24,
  marginTop: 18,
  marginEnd: 24,
  cardRadius: 36,
  tagRadius: 36,
  tagPaddingX: 36,
  tagPaddingY: 18,
  tagTextSize: 32,
  contentPadding: 54,
  wordSize: 56,
  afterWord: 18,
  transcriptionSize: 32,
  afterTranscription: 36,
  definitionSize: 40,
  afterDefinition: 45,
  quoteRadius: 27,
  quotePaddingX: 36,
  quotePaddingY: 27,
  quoteTextSize: 32,
};

export const STORIES_METRICS: ShareCardMetrics = {
  cardWidth: 800,
  cardHeight: 1151,
  marginStart: 24,
  marginTop: 18,
  marginEnd: 24,
  cardRadius: 48,
  tagRadius: 48,
  tagPaddingX: 48,
  tagPaddingY: 24,
  tagTextSize: 39,
  contentPadding: 72,
  wordSize: 66,
  afterWord: 24,
  transcriptionSize: 39,
  afterTranscription: 48,
  definitionSize: 51,
  afterDefinition: 60,
  quoteRadius: 36,
  quotePaddingX: 48,
  quotePaddingY: 36,
  quoteTextSize: 39,
};

export const SHARE_WIDTH = 1080;
export const POST_HEIGHT = 1350;
export const STORIES_HEIGHT = 1920;
export const QUOTE_MAX_LINES = 5;

/** Breaks text into lines no wider than maxWidth; words longer than a line are broken by characters. */
export function wrapText(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  // Runs of spaces collapse to one space, while each newline in the text still starts a new line.
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const candidate = line ? `${line} ${word}` : word;
      if (measure(candidate) <= maxWidth) {
        line = candidate;
        continue;
      }
      // The word does not fit behind the current line, so that line is closed before the word
      // starts its own.
      if (line) lines.push(line);
      line = '';
      let rest = word;
      // With 10 units a character and a limit of 50, 'abcdefghijkl' becomes 'abcde', 'fghij' and
      // the rest 'kl'. Each cut keeps at least one character, so the loop ends even when a single
      // character is wider than the line.
      while (measure(rest) > maxWidth && rest.length > 1) {
        let cut = rest.length - 1;
        while (cut > 1 && measure(rest.slice(0, cut)) > maxWidth) cut--;
        lines.push(rest.slice(0, cut));
        rest = rest.slice(cut);
      }
      // The tail of a broken word stays open, so the next word may still join it.
      line = rest;
    }
    // Pushed even when empty: blank paragraphs keep their height, and an empty text gives one
    // empty line, never an empty array.
    lines.push(line);
  }
  return lines;
}

/** At most maxLines lines; a cut text ends its last line with an ellipsis that fits. */
export function clampLines(
  lines: string[],
  maxLines: number,
  maxWidth: number,
  measure: (s: string) => number,
): string[] {
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  // Needs maxLines of at least 1, which both the quote limit and the painter's shrinking respect.
  let last = kept[maxLines - 1];
  // At 10 units a character and a limit of 20, 'ee…' measures 30, so one letter goes and 'e…'
  // fits. If no letter fits, the ellipsis stands alone.
  while (last.length > 0 && measure(`${last}…`) > maxWidth) last = last.slice(0, -1);
  kept[maxLines - 1] = `${last.trimEnd()}…`;
  return kept;
}

/** A stable-looking file name for a picture made now. */
export function sharePictureName(nowMs: number): string {
  return `plimo_${nowMs}.png`;
}
