/*
 * Draws a partial circle as an SVG stroke; the stylesheet's spinner class is applied to the whole
 * drawing.
 */
import styles from './circular_progress_indicator.module.css';

/** An indeterminate spinning arc; decorative, so the caller names the busy region. */
export function CircularProgressIndicator({
  size,
  strokeWidth = 4,
  color = 'var(--color-primary)',
}: {
  size: number;
  strokeWidth?: number;
  color?: string;
}) {
  // A stroke is centred on its path, so half its width lies outside the radius: size 40 with
  // stroke 4 gives radius 18 and an outer edge at 20.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
