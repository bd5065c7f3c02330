import { memo, type ReactElement, type ReactNode } from 'react';
import { SectionStyle, type SectionType } from './section_type';

// Drawings on a 100 × 100 grid, made of a handful of primitives so that every section
// reads as one family. Opacity is given apart from the colour (colours stay #RRGGBB).

type Point = readonly [number, number];

function box(x: number, y: number, w: number, h: number, fill: string, r: number, opacity = 1) {
  return <rect x={x} y={y} width={w} height={h} rx={r} ry={r} fill={fill} fillOpacity={opacity} />;
}

function disc(cx: number, cy: number, radius: number, fill: string, opacity = 1) {
  return <circle cx={cx} cy={cy} r={radius} fill={fill} fillOpacity={opacity} />;
}

function line(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  stroke: string,
  width = 3,
  opacity = 1,
) {
  return (
    <line
      x1={x1}
      y1={y1}
      x2={x2}
      y2={y2}
      stroke={stroke}
      strokeOpacity={opacity}
      strokeWidth={width}
      strokeLinecap="round"
    />
  );
}

function shape(points: readonly Point[], fill: string, opacity = 1) {
  return (
    <polygon points={points.map((p) => p.join(',')).join(' ')} fill={fill} fillOpacity={opacity} />
  );
}

/** The upper half of the ellipse inscribed in the box from (x1, y1) to (x2, y2). */
function upperHalfEllipse(x1: number, y1: number, x2: number, y2: number, fill: string) {
  const rx = (x2 - x1) / 2;
  const ry = (y2 - y1) / 2;
  const cy = y1 + ry;
  return <path d={`M${x1} ${cy}A${rx} ${ry} 0 0 1 ${x2} ${cy}Z`} fill={fill} />;
}

function page(colour: string) {
  return (
    <>
      {box(27, 18, 48, 67, colour, 7, 0.15)}
      {box(22, 13, 48, 67, '#FFFFFF', 6)}
      {box(22, 13, 8, 67, colour, 3)}
      {shape(
        [
          [56, 13],
          [70, 27],
          [56, 27],
        ],
        colour,
        0.2,
      )}
      {line(37, 34, 56, 34, colour, 4)}
    </>
  );
}

function cube(x: number, y: number, w: number, left: string, top: string, right: string) {
  return (
    <>
      {shape(
        [
          [x, y + 8],
          [x + w / 2, y],
          [x + w, y + 8],
          [x + w / 2, y + 16],
        ],
        top,
      )}
      {shape(
        [
          [x, y + 8],
          [x + w / 2, y + 16],
          [x + w / 2, y + 38],
          [x, y + 30],
        ],
        left,
      )}
      {shape(
        [
          [x + w / 2, y + 16],
          [x + w, y + 8],
          [x + w, y + 30],
          [x + w / 2, y + 38],
        ],
        right,
      )}
    </>
  );
}

const RADIANS_TO_DEGREES = 180 / Math.PI;

function quote(): ReactNode {
  return (
    <>
      {page('#3459F5')}
      {box(36, 45, 8, 10, '#3459F5', 2)}
      {box(49, 45, 8, 10, '#3459F5', 2)}
      {line(37, 65, 53, 65, '#3459F5', 3, 0.3)}
      <g transform={`translate(68 62) rotate(${0.65 * RADIANS_TO_DEGREES})`}>
        {box(-5, -24, 10, 41, '#FF9A24', 2)}
        {box(-5, -25, 10, 7, '#8245E9', 2)}
        {line(-1, -15, -1, 13, '#FFCF4A', 2)}
        {shape(
          [
            [-5, 17],
            [5, 17],
            [0, 27],
          ],
          '#FFCAA3',
        )}
        {shape(
          [
            [-2, 23],
            [2, 23],
            [0, 27],
          ],
          '#202C50',
        )}
      </g>
    </>
  );
}

function delivery(): ReactNode {
  return (
    <>
      {box(16, 40, 48, 31, '#FF9A24', 5)}
      {box(64, 49, 23, 22, '#3459F5', 4)}
      {shape(
        [
          [66, 40],
          [78, 40],
          [88, 53],
          [66, 53],
        ],
        '#3459F5',
      )}
      {shape(
        [
          [70, 44],
          [77, 44],
          [82, 50],
          [70, 50],
        ],
        '#B4E7FF',
      )}
      {box(24, 22, 30, 30, '#FFCF4A', 3)}
      {box(36, 22, 6, 15, '#FF9A24', 1)}
      {line(22, 60, 43, 60, '#FFFFFF', 3)}
      {box(14, 68, 76, 6, '#ED7410', 2)}
      {disc(31, 75, 9, '#202C50')}
      {disc(31, 75, 4, '#FFFFFF')}
      {disc(74, 75, 9, '#202C50')}
      {disc(74, 75, 4, '#FFFFFF')}
    </>
  );
}

function clients(): ReactNode {
  return (
    <>
      {box(54, 56, 31, 25, '#00AEAA', 12)}
      {disc(70, 43, 11, '#FFCAA3')}
      {upperHalfEllipse(59, 30, 81, 50, '#202C50')}
      {box(19, 57, 42, 30, '#3459F5', 15)}
      {box(34, 51, 12, 15, '#FFCAA3', 4)}
      {disc(40, 37, 14, '#FFCAA3')}
      {upperHalfEllipse(26, 20, 54, 45, '#8245E9')}
      {shape(
        [
          [33, 61],
          [40, 70],
          [47, 61],
        ],
        '#FFFFFF',
      )}
      {disc(78, 23, 10, '#FFCF4A')}
      {line(74, 23, 77, 26, '#FF9A24', 2)}
      {line(77, 26, 82, 19, '#FF9A24', 2)}
    </>
  );
}

function products(): ReactNode {
  return (
    <>
      {cube(22, 52, 29, '#FFA329', '#FFCF66', '#EF7B10')}
      {cube(53, 53, 28, '#8245E9', '#BDA0FF', '#6235C9')}
      {cube(38, 23, 31, '#F34B94', '#FF9BC7', '#D72C7B')}
      {line(53, 32, 53, 44, '#FFFFFF', 3)}
    </>
  );
}

function business(): ReactNode {
  return (
    <>
      {box(24, 37, 54, 44, '#3459F5', 5)}
      {box(20, 31, 62, 13, '#FF9A24', 3)}
      {shape(
        [
          [20, 31],
          [30, 18],
          [72, 18],
          [82, 31],
        ],
        '#FFCF4A',
      )}
      {[0, 1, 2, 3, 4].map((i) => (
        <g key={i}>{box(22 + 12 * i, 39, 7, 9, i % 2 === 1 ? '#FFFFFF' : '#FF9A24', 3)}</g>
      ))}
      {box(32, 54, 13, 13, '#B4E7FF', 2)}
      {box(56, 54, 13, 28, '#293EAA', 2)}
      {disc(65, 68, 2, '#FFCF4A')}
      {line(20, 83, 83, 83, '#00AEAA', 4)}
    </>
  );
}

function settings(): ReactNode {
  return (
    <>
      <g transform="translate(47 48)">
        {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
          <g key={i} transform={`rotate(${i * 45})`}>
            {box(-6, -32, 12, 20, '#8245E9', 3)}
          </g>
        ))}
        {disc(0, 0, 25, '#8245E9')}
        {disc(0, 0, 13, '#FFFFFF')}
        {disc(0, 0, 7, '#DBCAFF')}
      </g>
      {disc(74, 74, 15, '#FF9A24')}
      {line(67, 74, 81, 74, '#FFFFFF', 3)}
      {line(74, 67, 74, 81, '#FFFFFF', 3)}
    </>
  );
}

// No screen asks for these four; they keep the family look should one ever do.
function invoice(): ReactNode {
  return (
    <>
      {page('#8245E9')}
      {line(37, 46, 60, 46, '#8245E9', 3, 0.35)}
      {line(37, 55, 60, 55, '#8245E9', 3, 0.35)}
      {box(44, 62, 22, 10, '#FF9A24', 3)}
    </>
  );
}

function payments(): ReactNode {
  return (
    <>
      {box(16, 34, 60, 36, '#0BA866', 6)}
      {disc(46, 52, 10, '#FFFFFF', 0.9)}
      {disc(70, 66, 15, '#FFCF4A')}
      {disc(70, 66, 9, '#FF9A24')}
    </>
  );
}

function reports(): ReactNode {
  return (
    <>
      {box(22, 56, 12, 24, '#079ED9', 3)}
      {box(40, 40, 12, 40, '#3459F5', 3)}
      {box(58, 28, 12, 52, '#00A99A', 3)}
      {line(18, 82, 80, 82, '#202C50', 3)}
    </>
  );
}

function about(): ReactNode {
  return (
    <>
      {disc(50, 50, 28, '#087D9F')}
      {disc(50, 37, 4, '#FFFFFF')}
      {line(50, 47, 50, 64, '#FFFFFF', 7)}
    </>
  );
}

const DRAWINGS: Readonly<Record<Exclude<SectionType, 'charges'>, () => ReactNode>> = {
  quote,
  delivery,
  invoice,
  clients,
  products,
  payments,
  reports,
  business,
  settings,
  about,
};

/** The path of the charges picture, a vector image of its own. */
export function chargesPicturePath(): string {
  return `${import.meta.env.BASE_URL}assets/charges/expense.svg`;
}

interface SectionDrawingProps {
  type: Exclude<SectionType, 'charges'>;
  size: number;
}

// Memoised on the type: a new drawing is made only when the section changes.
const SectionDrawing = memo(function SectionDrawing({ type, size }: SectionDrawingProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      data-section-drawing={type}
      style={{ display: 'block' }}
    >
      {disc(50, 50, 44, SectionStyle.accent(type), 0.095)}
      {DRAWINGS[type]()}
    </svg>
  );
});

export interface SectionIllustrationProps {
  type: SectionType;
  size: number;
}

/** The drawn picture of a section, centred in a `size` square and hidden from screen readers. */
export function SectionIllustration({ type, size }: SectionIllustrationProps): ReactElement {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        flex: 'none',
      }}
    >
      {type === 'charges' ? (
        <img
          src={chargesPicturePath()}
          width={size}
          height={size}
          alt=""
          draggable={false}
          style={{ display: 'block', objectFit: 'contain' }}
        />
      ) : (
        <SectionDrawing type={type} size={size} />
      )}
    </span>
  );
}
