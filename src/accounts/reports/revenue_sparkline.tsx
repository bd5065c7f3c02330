import { memo, useId } from 'react';
import { tones } from '../../frame/design/app_theme';
import { sparklineBars } from './report_chart_geometry';

export interface RevenueSparklineProps {
  /** The six monthly revenues in centimes, oldest first. */
  values: readonly bigint[];
  width: number;
  height: number;
}

/**
 * The banner's trend picture: one translucent bar per month under a line through their
 * tops. Drawn left to right, as time runs on the charts, in both languages.
 */
export const RevenueSparkline = memo(function RevenueSparkline(props: RevenueSparklineProps) {
  const { values, width: W, height: H } = props;
  const gradient = `${useId()}-fill`;
  const bars = W > 0 ? sparklineBars(values, W, H) : [];
  return (
    <svg
      data-testid="reports-sparkline"
      width={W}
      height={H}
      viewBox={`0 0 ${W} ${H}`}
      aria-hidden
      style={{ display: 'block', overflow: 'visible' }}
    >
      <defs>
        {/* One gradient over the whole canvas, so a short bar is as faint as a tall one's foot. */}
        <linearGradient id={gradient} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2={H}>
          <stop offset="0" stopColor={tones.white} stopOpacity={0.42} />
          <stop offset="1" stopColor={tones.white} stopOpacity={0.06} />
        </linearGradient>
      </defs>
      {bars.map((b, i) => (
        <rect
          key={i}
          data-testid="reports-sparkline-bar"
          x={b.x}
          y={H - b.height}
          width={b.width}
          height={b.height}
          rx={5}
          fill={`url(#${gradient})`}
        />
      ))}
      {bars.length > 0 && (
        <polyline
          points={bars.map((b) => `${b.pointX},${b.pointY}`).join(' ')}
          fill="none"
          stroke={tones.white}
          strokeOpacity={0.83}
          strokeWidth={2}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      )}
      {bars.map((b, i) => (
        <circle key={i} cx={b.pointX} cy={b.pointY} r={3} fill={tones.white} />
      ))}
    </svg>
  );
});
