/** A point in the painted area, y down. */
export interface OutlinePoint {
  readonly x: number;
  readonly y: number;
}

type Segment =
  | { readonly kind: 'line'; readonly from: OutlinePoint; readonly to: OutlinePoint }
  /** A clockwise quarter circle from `angle` (radians, y down). */
  | { readonly kind: 'arc'; readonly centre: OutlinePoint; readonly angle: number };

/** The rounded rectangle around a box as one clockwise contour, measured along its length. */
export interface RoundedOutline {
  readonly radius: number;
  readonly segments: readonly Segment[];
  readonly lengths: readonly number[];
  /** The whole contour's length. */
  readonly length: number;
  /** Where the progress line begins: the distance whose point is nearest the top centre. */
  readonly start: number;
}

/** A stretch of the contour, as distances along it. */
export type OutlinePiece = readonly [from: number, to: number];

const quarter = Math.PI / 2;

/**
 * The outline of (0, 0)–(width, height) with circular corners, starting after the top-left
 * corner and running clockwise on screen.
 */
export function roundedOutline(width: number, height: number, radius: number): RoundedOutline {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const segments: Segment[] = [
    { kind: 'line', from: { x: r, y: 0 }, to: { x: width - r, y: 0 } },
    { kind: 'arc', centre: { x: width - r, y: r }, angle: -quarter },
    { kind: 'line', from: { x: width, y: r }, to: { x: width, y: height - r } },
    { kind: 'arc', centre: { x: width - r, y: height - r }, angle: 0 },
    { kind: 'line', from: { x: width - r, y: height }, to: { x: r, y: height } },
    { kind: 'arc', centre: { x: r, y: height - r }, angle: quarter },
    { kind: 'line', from: { x: 0, y: height - r }, to: { x: 0, y: r } },
    { kind: 'arc', centre: { x: r, y: r }, angle: Math.PI },
  ];
  const lengths = segments.map((s) =>
    s.kind === 'line' ? Math.hypot(s.to.x - s.from.x, s.to.y - s.from.y) : r * quarter,
  );
  const length = lengths.reduce((sum, l) => sum + l, 0);
  const outline = { radius: r, segments, lengths, length, start: 0 };
  return { ...outline, start: nearestTo(outline, { x: width / 2, y: 0 }) };
}

/** Distances 0, 1, 2 … below the length; the first of the nearest points wins. */
function nearestTo(outline: RoundedOutline, target: OutlinePoint): number {
  let best = 0;
  let bestDistance = Infinity;
  for (let d = 0; d < outline.length; d += 1) {
    const p = pointAt(outline, d);
    const distance = Math.hypot(p.x - target.x, p.y - target.y);
    if (distance < bestDistance) {
      best = d;
      bestDistance = distance;
    }
  }
  return best;
}

function pointOn(segment: Segment, radius: number, along: number, segmentLength: number) {
  if (segment.kind === 'arc') {
    const angle = segment.angle + (radius === 0 ? 0 : along / radius);
    return {
      x: segment.centre.x + radius * Math.cos(angle),
      y: segment.centre.y + radius * Math.sin(angle),
    };
  }
  const t = segmentLength === 0 ? 0 : along / segmentLength;
  return {
    x: segment.from.x + (segment.to.x - segment.from.x) * t,
    y: segment.from.y + (segment.to.y - segment.from.y) * t,
  };
}

/** The point at `distance` along the contour (0 ≤ distance ≤ length). */
export function pointAt(outline: RoundedOutline, distance: number): OutlinePoint {
  let rest = distance;
  for (const [i, segment] of outline.segments.entries()) {
    const l = outline.lengths[i] ?? 0;
    if (rest <= l) return pointOn(segment, outline.radius, rest, l);
    rest -= l;
  }
  const first = outline.segments[0];
  return first?.kind === 'line' ? first.from : { x: 0, y: 0 };
}

/**
 * The green stretches for `progress` (0 to 1) of the length, from the start clockwise, wrapping
 * past the contour's end to its beginning.
 */
export function progressPieces(outline: RoundedOutline, progress: number): OutlinePiece[] {
  const pieces: OutlinePiece[] = [];
  let remaining = Math.min(1, Math.max(0, progress)) * outline.length;
  let offset = outline.start;
  while (remaining > 0 && outline.length > 0) {
    const to = Math.min(offset + remaining, outline.length);
    if (to > offset) pieces.push([offset, to]);
    remaining -= to - offset;
    offset = 0;
  }
  return pieces;
}

const n = (v: number) => Number(v.toFixed(2));
const at = (p: OutlinePoint) => `${n(p.x)} ${n(p.y)}`;

/** SVG path data of one stretch: a move to its first point, then lines and clockwise arcs. */
export function piecePath(outline: RoundedOutline, [from, to]: OutlinePiece): string {
  const parts = [`M${at(pointAt(outline, from))}`];
  let segmentStart = 0;
  for (const [i, segment] of outline.segments.entries()) {
    const l = outline.lengths[i] ?? 0;
    const segmentEnd = segmentStart + l;
    if (segmentEnd > from && segmentStart < to && l > 0) {
      const end = pointOn(segment, outline.radius, Math.min(to, segmentEnd) - segmentStart, l);
      const r = n(outline.radius);
      parts.push(segment.kind === 'line' ? `L${at(end)}` : `A${r} ${r} 0 0 1 ${at(end)}`);
    }
    segmentStart = segmentEnd;
  }
  return parts.join(' ');
}

/** The whole contour as SVG path data. */
export const outlinePath = (outline: RoundedOutline): string =>
  `${piecePath(outline, [0, outline.length])} Z`;
