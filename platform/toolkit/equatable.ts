import { dequal } from "dequal";

/**
 * Value equality from an ordered list of properties. Two values are equal when
 * they are of the same class and their `props()` lists are deeply equal.
 * Nested Equatables compare through their own `equals`.
 */
export abstract class Equatable {
  abstract props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable)) return false;
    if (other.constructor !== this.constructor) return false;
    return propsEqual(this.props(), other.props());
  }

  /** The class name only: property values (scan contents, passwords) never reach logs. */
  toString(): string {
    return this.constructor.name;
  }
}

/**
 * A value that compares by identity although it lists properties (some
 * payloads are meant to differ from every other instance).
 */
export abstract class IdentityEquatable extends Equatable {
  override equals(other: unknown): boolean {
    return this === other;
  }
}

function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valuesEqual(a[i], b[i])) return false;
  return true;
}

/**
 * Deep equality that lets Equatables decide for themselves wherever they sit.
 * Lists compare in order, maps by key, sets regardless of order, plain objects
 * by their own keys. Dates, regular expressions and binary buffers compare by
 * content; any other class instance that is not an Equatable compares by
 * identity, since it has no value equality of its own (two different `Error`
 * objects, for instance, must never read as equal).
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Equatable) return a.equals(b);
  if (b instanceof Equatable) return false;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (a instanceof Map) return b instanceof Map && mapsEqual(a, b);
  if (a instanceof Set) return b instanceof Set && setsEqual(a, b);
  if (isPlainObject(a)) return isPlainObject(b) && plainObjectsEqual(a, b);
  if (a instanceof Date || a instanceof RegExp || a instanceof ArrayBuffer || ArrayBuffer.isView(a)) {
    return dequal(a, b);
  }
  return false;
}

function mapsEqual(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  const entries = [...b];
  for (const [key, value] of a) {
    // Keys that are values themselves (Equatables, lists) match by value.
    const other = b.has(key) ? [key, b.get(key)] : entries.find(([otherKey]) => valuesEqual(key, otherKey));
    if (!other || !valuesEqual(value, other[1])) return false;
  }
  return true;
}

function setsEqual(a: Set<unknown>, b: Set<unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const item of a) {
    if (b.has(item)) continue;
    if (![...b].some((other) => valuesEqual(item, other))) return false;
  }
  return true;
}

function plainObjectsEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && valuesEqual(a[key], b[key]));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
