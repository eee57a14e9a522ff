/*
 * Paints the whole share picture onto a canvas context: backdrop, background, branding, the white
 * card, and inside it the tag, word, transcription, definition and quote. Sizes come from the post
 * or the stories metrics. All texts are wrapped and measured first, then shortened until they fit,
 * and only then drawn from top to bottom with a running y. Measuring changes the context's font,
 * so each block sets its own font again before drawing.
 */
import {
  clampLines,
  POST_HEIGHT,
  POST_METRICS,
  QUOTE_MAX_LINES,
  SHARE_WIDTH,
  type ShareCardMetrics,
  STORIES_HEIGHT,
  STORIES_METRICS,
  wrapText,
} from './share-card-layout';

/**
 * A ShareCardMap fits this shape as it is; its extra cardId is not needed for drawing.
 */
export interface ShareCardContent {
  title: string;
  quote: string;
  definition: string;
  partOfSpeech: string;
  transcription: string;
}

export interface SharePictures {
  background: CanvasImageSource & { width: number; height: number };
  branding: CanvasImageSource & { width: number; height: number };
}

/** The drawing calls the painter uses; a canvas 2D context has them all. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'font'
  | 'textBaseline'
  | 'textAlign'
  | 'direction'
  | 'fillRect'
  | 'fillText'
  | 'measureText'
  | 'drawImage'
  | 'beginPath'
  | 'roundRect'
  | 'fill'
  | 'save'
  | 'restore'
  | 'clip'
  | 'rect'
>;

const GREY = '#494949';
/** The plain light theme's secondary-fixed colour under the background picture. */
const BACKDROP = '#e8def8';
/**
 * The height follows from the picture's proportions: a 540 × 144 image is drawn 179.25 wide and
 * 47.8 high.
 */
const BRANDING_WIDTH = 179.25;

function font(size: number, weight: number, fallback = 'serif'): string {
  return `${weight} ${size}px 'Literata', ${fallback}`;
}

/** Draws the share picture of one card, left to right whatever the app's language. */
export function paintShareCard(
  ctx: PaintContext,
  card: ShareCardContent,
  isPost: boolean,
  pictures: SharePictures,
): { width: number; height: number } {
  const m: ShareCardMetrics = isPost ? POST_METRICS : STORIES_METRICS;
  const width = SHARE_WIDTH;
  const height = isPost ? POST_HEIGHT : STORIES_HEIGHT;
  ctx.direction = 'ltr';
  ctx.textAlign = 'left';
  // With the baseline at the top, each y given to fillText is the upper edge of the text, and the
  // layout sums below count on that.
  ctx.textBaseline = 'top';

  ctx.fillStyle = BACKDROP;
  // Painted before the background, so the picture has a solid colour even when drawCover skips an
  // image without a size.
  ctx.fillRect(0, 0, width, height);
  drawCover(ctx, pictures.background, width, height);

  const brandingHeight = (pictures.branding.height / pictures.branding.width) * BRANDING_WIDTH;
  const brandingBottom = isPost ? 24 : 40;
  const areaTop = 24;
  // The space above the branding, where the card is centred. For a post with branding 47.8 high it
  // is 1350 - 24 - 47.8 - 24 = 1254.2. The box is 18 + 884 = 902 high, which puts cardY at 24 +
  // 176.1 + 18 = 218.1.
  const areaHeight = height - areaTop - brandingHeight - brandingBottom;
  const boxWidth = m.marginStart + m.cardWidth + m.marginEnd;
  const boxHeight = m.marginTop + m.cardHeight;
  const cardX = (width - boxWidth) / 2 + m.marginStart;
  const cardY = areaTop + Math.max(0, (areaHeight - boxHeight) / 2) + m.marginTop;
  ctx.drawImage(pictures.branding, (width - BRANDING_WIDTH) / 2, areaTop + areaHeight, BRANDING_WIDTH, brandingHeight);

  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.roundRect(cardX, cardY, m.cardWidth, m.cardHeight, m.cardRadius);
  ctx.fill();

  // The clip to the rounded card holds for everything drawn until the restore at the end, so
  // neither the tag nor a text can show outside the card.
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(cardX, cardY, m.cardWidth, m.cardHeight, m.cardRadius);
  ctx.clip();

  // Part-of-speech tag in the top-end corner; rounded only at its top-end and bottom-start corners.
  ctx.font = font(m.tagTextSize, 400);
  // Must come after the font is set, because the tag's width is taken from the text as it will be
  // drawn.
  const tagTextWidth = ctx.measureText(card.partOfSpeech).width;
  const tagWidth = tagTextWidth + m.tagPaddingX * 2;
  const tagHeight = m.tagTextSize + m.tagPaddingY * 2;
  const tagX = cardX + m.cardWidth - tagWidth;
  ctx.fillStyle = '#000000';
  ctx.beginPath();
  // Canvas reads the four radii clockwise from the top left.
  ctx.roundRect(tagX, cardY, tagWidth, tagHeight, [0, m.tagRadius, 0, m.tagRadius]);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.fillText(card.partOfSpeech, tagX + m.tagPaddingX, cardY + m.tagPaddingY);

  const contentX = cardX + m.contentPadding;
  const contentWidth = m.cardWidth - m.contentPadding * 2;
  // Returns a measuring function tied to one font. It sets the font on every call, so measurements
  // for different blocks can be mixed in any order.
  const measureWith = (f: string) => (s: string) => {
    ctx.font = f;
    return ctx.measureText(s).width;
  };
  const wordFont = font(m.wordSize, 700);
  const transcriptionFont = font(m.transcriptionSize, 400, 'sans-serif');
  const definitionFont = font(m.definitionSize, 400);
  const quoteFont = font(m.quoteTextSize, 400);
  let wordLines = wrapText(card.title, contentWidth, measureWith(wordFont));
  // Limited to two lines here and left out of the shrinking below, so its height is fixed from
  // this point on.
  const transcriptionLines = wrapText(`[${card.transcription}]`, contentWidth, measureWith(transcriptionFont)).slice(
    0,
    2,
  );
  let definitionLines = wrapText(card.definition, contentWidth, measureWith(definitionFont));
  // The quote sits in a padded box, so it wraps narrower than the other texts: for a post 748 -
  // 108 = 640, less 72, leaves 568.
  const quoteInner = contentWidth - m.quotePaddingX * 2;
  let quoteLines = clampLines(
    wrapText(card.quote, quoteInner, measureWith(quoteFont)),
    QUOTE_MAX_LINES,
    quoteInner,
    measureWith(quoteFont),
  );

  const wordLine = m.wordSize * 1.2;
  const definitionLine = m.definitionSize * 1.4;
  const quoteLine = m.quoteTextSize * 1.4;
  // A function rather than a value, because it reads the line arrays as they are now. Each shrink
  // therefore sees what the one before it has already saved.
  const heightOf = () =>
    wordLines.length * wordLine +
    m.afterWord +
    transcriptionLines.length * m.transcriptionSize +
    m.afterTranscription +
    definitionLines.length * definitionLine +
    m.afterDefinition +
    quoteLines.length * quoteLine +
    m.quotePaddingY * 2;
  const freeTop = cardY + tagHeight;
  const remaining = m.cardHeight - tagHeight;
  // Room the texts may fill; the rest keeps a margin from the card's bottom edge.
  const freeHeight = remaining - m.contentPadding / 2;
  // Long texts are cut, definition first, then the quote, then the word, so nothing runs off the card.
  const shrink = (lines: string[], font: string, width: number, lineHeight: number): string[] => {
    // If a post is 100 px too high, the definition with its 56 px lines loses ceil(100 / 56) = 2
    // lines. At least one line is always kept, and what is still over falls to the next text.
    const over = heightOf() - freeHeight;
    if (over <= 0 || lines.length <= 1) return lines;
    const keep = Math.max(1, lines.length - Math.ceil(over / lineHeight));
    return clampLines(lines, keep, width, measureWith(font));
  };
  // The order of these three calls sets the priority: a later text is touched only when the
  // earlier cuts were not enough.
  definitionLines = shrink(definitionLines, definitionFont, contentWidth, definitionLine);
  quoteLines = shrink(quoteLines, quoteFont, quoteInner, quoteLine);
  wordLines = shrink(wordLines, wordFont, contentWidth, wordLine);
  // An empty quote still counts as one line, so the box is never lower than 44.8 + 54 = 98.8 in a
  // post.
  const quoteBoxHeight = quoteLines.length * quoteLine + m.quotePaddingY * 2;
  const contentHeight = heightOf();
  // Centres the texts between the tag and the card's bottom edge. The lower bound of 0 keeps them
  // from sliding up under the tag.
  let y = freeTop + Math.max(0, (remaining - contentHeight) / 2);

  ctx.fillStyle = '#000000';
  ctx.font = wordFont;
  for (const line of wordLines) {
    ctx.fillText(line, contentX, y);
    y += wordLine;
  }
  y += m.afterWord;
  ctx.fillStyle = GREY;
  ctx.font = transcriptionFont;
  for (const line of transcriptionLines) {
    ctx.fillText(line, contentX, y);
    y += m.transcriptionSize;
  }
  y += m.afterTranscription;
  ctx.font = definitionFont;
  for (const line of definitionLines) {
    // Centres the text in its line: with 40 px text in a 56 px line it moves down by 8.
    ctx.fillText(line, contentX, y + (definitionLine - m.definitionSize) / 2);
    y += definitionLine;
  }
  y += m.afterDefinition;
  ctx.fillStyle = '#000000';
  ctx.beginPath();
  ctx.roundRect(contentX, y, contentWidth, quoteBoxHeight, m.quoteRadius);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.font = quoteFont;
  let qy = y + m.quotePaddingY;
  for (const line of quoteLines) {
    ctx.fillText(line, contentX + m.quotePaddingX, qy + (quoteLine - m.quoteTextSize) / 2);
    qy += quoteLine;
  }
  // Ends the clip and brings back the context state from before the card's contents.
  ctx.restore();
  return { width, height };
}

/**
 * Scales the image until it covers the whole area, keeps its proportions and lets the excess hang
 * over equally on both sides. A 1080 × 1920 image on a 1080 × 1350 post has scale 1 and starts at
 * y = -285.
 */
function drawCover(ctx: PaintContext, image: SharePictures['background'], width: number, height: number): void {
  // A width or height of 0 would make the scale infinite or NaN.
  if (!image.width || !image.height) return;
  const scale = Math.max(width / image.width, height / image.height);
  const w = image.width * scale;
  const h = image.height * scale;
  ctx.drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
}
