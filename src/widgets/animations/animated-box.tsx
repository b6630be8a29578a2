import type { MotionValue } from 'motion/react';
import type { CSSProperties, ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';

type Length = number | string;
// Each widget's values are of its own kind: shifts in px, in percent, or either.
type LengthValue = MotionValue<number> | MotionValue<string> | MotionValue<Length>;

/** The moving parts of a box's style, each following its value: a shift in px (numbers) or any unit. */
export interface AnimatedStyle {
  readonly opacity?: MotionValue<number>;
  readonly x?: LengthValue;
  readonly y?: LengthValue;
  readonly scale?: MotionValue<number>;
}

const atRest = (value: Length, rest: number) => (typeof value === 'number' ? value : Number.parseFloat(value)) === rest;
const lengthText = (value: Length) => (typeof value === 'number' ? `${value}px` : value);

/** The transform the values make now: "none" when all are at rest, nothing when none is given. */
export function transformOf({ x, y, scale }: AnimatedStyle): string | undefined {
  if (!x && !y && !scale) return undefined;
  const parts: string[] = [];
  if (x && !atRest(x.get(), 0)) parts.push(`translateX(${lengthText(x.get())})`);
  if (y && !atRest(y.get(), 0)) parts.push(`translateY(${lengthText(y.get())})`);
  if (scale && !atRest(scale.get(), 1)) parts.push(`scale(${scale.get()})`);
  return parts.length === 0 ? 'none' : parts.join(' ');
}

/**
 * A box whose opacity and transform follow motion values, written straight to its style at each change
 * rather than through a render: the light way for the entrance widgets, without the animation engine's
 * components.
 */
export function AnimatedBox({
  values,
  style,
  children,
}: {
  readonly values: AnimatedStyle;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const { opacity, x, y, scale } = values;
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const draw = () => {
      if (opacity) element.style.opacity = String(opacity.get());
      const transform = transformOf({ x, y, scale });
      if (transform !== undefined) element.style.transform = transform;
    };
    // A value may have moved between the render and now.
    draw();
    const stops = [opacity, x, y, scale].flatMap((value) => (value ? [value.on('change', draw)] : []));
    return () => {
      for (const stop of stops) stop();
    };
  }, [opacity, x, y, scale]);
  return (
    <div ref={box} style={{ ...style, opacity: opacity?.get(), transform: transformOf(values) }}>
      {children}
    </div>
  );
}
