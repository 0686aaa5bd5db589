/*
 * Checks the add-icon animations as plain data, without a player: each forward file must meet its
 * inverse at both ends, and its last frame must draw an upright tick. A file is first reduced to
 * its visible values at one frame, then the mark's points are turned by the layer's rotation, so
 * the geometry checks work on positions as they appear on screen.
 */
import { describe, expect, it } from 'vitest';
import negative from '../../../../assets/lotties/icon-anadir-negativo.json';
import negativeDark from '../../../../assets/lotties/icon-anadir-negativo-dark.json';
import negativeInverse from '../../../../assets/lotties/icon-anadir-negativo-inverso.json';
import negativeInverseDark from '../../../../assets/lotties/icon-anadir-negativo-inverso-dark.json';
import positive from '../../../../assets/lotties/icon-anadir-positivo.json';
import positiveInverse from '../../../../assets/lotties/icon-anadir-positivo-inverso.json';

/**
 * With a at 0, k is the value itself; otherwise k is a list of keyframes.
 */
interface Property {
  a: number;
  k: unknown;
}
interface Keyframe {
  t: number;
  s: unknown[];
}
interface Item {
  ty: string;
  nm?: string;
  it?: Item[];
  ks?: Property;
  c?: Property;
  o?: Property;
}
interface Layer {
  nm: string;
  ks: Record<string, Property>;
  shapes: Item[];
}
interface Animation {
  op: number;
  layers: Layer[];
}
type Point = [number, number];

/** A property's value at a frame: the last keyframe reached holds until the next. */
function at(property: Property, frame: number): unknown {
  if (property.a === 0) return property.k;
  const reached = (property.k as Keyframe[]).filter((key) => key.t <= frame);
  // Needs keyframes in ascending t with one at or before the frame. With keys at 0 and 10, frame 9
  // takes the first and frame 10 the second; nothing is interpolated.
  const value = reached[reached.length - 1].s;
  // A single number comes wrapped, so [90] becomes 90, while a value of several components stays
  // an array.
  return value.length === 1 ? value[0] : value;
}

/** Everything the reader sees of the icon at one frame. */
function frameOf(file: unknown, which: 'first' | 'last') {
  const animation = file as Animation;
  // The end frame is exclusive: an op of 30 makes 29 the last frame drawn.
  const frame = which === 'first' ? 0 : animation.op - 1;
  const layer = (name: string) => animation.layers.find((l) => l.nm === name)!;
  const mark = layer('mark');
  const bars = mark.shapes.map((bar) => {
    // Relies on the order inside each group: path first, stroke second.
    const [line, stroke] = bar.it!;
    return { points: (at(line.ks!, frame) as { v: Point[] }).v, colour: at(stroke.c!, frame) };
  });
  return {
    turn: at(mark.ks['r'], frame) as number,
    bars,
    disc: at(layer('disc').ks['o'], frame),
  };
}

/** The mark's points as drawn, the layer's turn applied (clockwise on screen, y downwards). */
function drawn(frame: ReturnType<typeof frameOf>): Point[][] {
  // Degrees to radians. A turn of 90 takes the point (1, 0) to (0, 1), which is downwards on
  // screen.
  const a = (frame.turn * Math.PI) / 180;
  return frame.bars.map((bar) =>
    bar.points.map(([x, y]): Point => [
      x * Math.cos(a) - y * Math.sin(a),
      x * Math.sin(a) + y * Math.cos(a),
    ]),
  );
}

describe('add icons', () => {
  const pairs: [string, unknown, unknown][] = [
    ['negativo', negative, negativeInverse],
    ['negativo dark', negativeDark, negativeInverseDark],
    ['positivo', positive, positiveInverse],
  ];

  it.each(pairs)(
    '%s: the inverse starts where the forward file ends',
    (_name, forward, inverse) => {
      expect(frameOf(inverse, 'first')).toEqual(frameOf(forward, 'last'));
      expect(frameOf(forward, 'first')).toEqual(frameOf(inverse, 'last'));
    },
  );

  it.each(pairs)('%s: the "on" frame is an upright tick', (_name, forward) => {
    // Relies on the order of the bars: the first runs from the left tip to the bend, the second
    // ends at the right tip.
    const [short, long] = drawn(frameOf(forward, 'last'));
    const [start, bend] = short;
    const end = long[1];
    // Both arms rise from the bend (screen y grows downwards), the left one shorter.
    expect(bend[1] - start[1]).toBeGreaterThan(0.5 * Math.abs(bend[0] - start[0]));
    // The rise must exceed half the run: an arm 4 across has to climb more than 2, which a flat
    // mark fails.
    expect(bend[1] - end[1]).toBeGreaterThan(0.5 * Math.abs(end[0] - bend[0]));
    expect(start[0]).toBeLessThan(bend[0]);
    expect(end[0]).toBeGreaterThan(bend[0]);
    expect(Math.hypot(bend[0] - start[0], bend[1] - start[1])).toBeLessThan(
      Math.hypot(end[0] - bend[0], end[1] - bend[1]),
    );
  });
});
