import './counter-widget.css';

/** The small black count label of stack rows. */
export function CounterWidget({ count }: { count: number }) {
  return (
    <span className="counter-widget" data-testid="counter-widget">
      {String(count)}
    </span>
  );
}
