/*
 * Draws a still outline of a word card from shimmering bars: a strip at the top, four text bars,
 * and a bottom row with one icon on the left and a group of three. The bars have fixed sizes, and
 * just the frame's padding depends on the window, so a resize renders it again with new padding.
 * It takes no props and holds no state of its own.
 */
import { useWindowSize } from '../pager/use-window-size';
import './word-card.css';

/** The shimmering placeholder card shown while a feed loads. */
export function CardSkeletonWidget() {
  const { width, height } = useWindowSize();
  // These limits are its own, not those of cardPadding. A 1000 x 1000 window gets 300px at the
  // sides and 170px above and below; at exactly 600 wide or 900 high the padding is still 24px.
  const padding = { horizontal: width > 600 ? width * 0.3 : 24, vertical: height > 900 ? height * 0.17 : 24 };
  return (
    <div
      className="card-skeleton-frame"
      style={{ padding: `${padding.vertical}px ${padding.horizontal}px` }}
      data-testid="card-skeleton"
      aria-busy="true"
    >
      <div className="card-skeleton">
        <div className="skeleton-pos-strip">
          <span className="shimmer shimmer-70" style={{ width: 56, height: 24 }} />
        </div>
        <div className="skeleton-text">
          <span className="shimmer shimmer-70" style={{ width: 220, height: 33 }} />
          <span className="shimmer shimmer-40" style={{ width: 140, height: 19, marginTop: 8 }} />
          <span className="shimmer shimmer-40" style={{ height: 50, marginTop: 16 }} />
          <span className="shimmer shimmer-70" style={{ height: 62, marginTop: 20 }} />
        </div>
        <div className="skeleton-bottom">
          <span className="shimmer shimmer-70" style={{ width: 24, height: 24 }} />
          <span className="skeleton-icons">
            {[0, 1, 2].map((i) => (
              <span key={i} className="shimmer shimmer-70" style={{ width: 24, height: 24, borderRadius: 4 }} />
            ))}
          </span>
        </div>
      </div>
    </div>
  );
}
