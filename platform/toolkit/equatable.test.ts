/*
 * Pins down deep equality, the text values get in logs, and how Either picks a side. Small classes
 * declared here supply the cases: a plain Equatable, a subclass of it, one compared by identity
 * and one that is no Equatable at all. Table rows feed a single assertion body, and equality rows
 * are compared in both directions, because valuesEqual chooses its branch mostly from its first
 * argument.
 */
import { describe, expect, it } from "vitest";
import { describeValue } from "./describe_value";
import { left, right } from "./either";
import { Equatable, IdentityEquatable, valuesEqual } from "./equatable";

class Point extends Equatable {
  /**
   * With `y` left out, new Point(1) lists [1, 0], so the one-argument rows still compare two
   * properties.
   */
  constructor(readonly x: unknown, readonly y: unknown = 0) {
    super();
  }
  props() {
    return [this.x, this.y];
  }
}
/**
 * Inherits `props()` unchanged, so only the constructor check in `equals` can tell it from a Point
 * with the same values.
 */
class OtherPoint extends Point {}
/**
 * Every instance lists the same property; two tickets differ only because `equals` is overridden
 * to compare by identity.
 */
class Ticket extends IdentityEquatable {
  props() {
    return ["same"];
  }
}
/**
 * Its prototype is not Object.prototype and it is no Equatable, so two instances fall through
 * every branch of valuesEqual to the final false.
 */
class Plain {
  constructor(readonly value: number) {}
}

describe("Equatable and valuesEqual", () => {
  // Several rows depend on a particular step. In the map keyed by points, `has` misses because the
  // keys are different objects, and the search by value finds the entry. The extra key fails on
  // key counts, 1 against 2, before any value is read. NaN is not === to itself, so it passes only
  // through the Number.isNaN check.
  it.each([
    ["same props", new Point(1, 2), new Point(1, 2), true],
    ["props in another order", new Point(1, 2), new Point(2, 1), false],
    ["same props, other class", new Point(1, 2), new OtherPoint(1, 2), false],
    ["nested lists", new Point([1, [2, 3]]), new Point([1, [2, 3]]), true],
    ["nested lists that differ deep down", new Point([1, [2, 3]]), new Point([1, [2, 4]]), false],
    ["maps with equal entries in any order", new Point(new Map([["a", 1], ["b", 2]])), new Point(new Map([["b", 2], ["a", 1]])), true],
    ["maps with a different value", new Point(new Map([["a", 1]])), new Point(new Map([["a", 2]])), false],
    ["maps keyed by equal values", new Map([[new Point(1), "x"]]), new Map([[new Point(1), "x"]]), true],
    ["sets in any order", new Set([new Point(1), new Point(2)]), new Set([new Point(2), new Point(1)]), true],
    ["plain objects with nested Equatables", { a: new Point(1), b: [new Point(2)] }, { b: [new Point(2)], a: new Point(1) }, true],
    ["plain objects with an extra key", { a: 1 }, { a: 1, b: undefined }, false],
    ["dates by time", new Point(new Date(5)), new Point(new Date(5)), true],
    ["byte arrays by content", new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    ["identity-compared values with equal props", new Ticket(), new Ticket(), false],
    ["errors with different messages", new Point(new Error("a")), new Point(new Error("b")), false],
    ["other class instances by identity", new Plain(1), new Plain(1), false],
    ["an Equatable against a plain object", new Point(1), { x: 1, y: 0 }, false],
    ["absent against zero", new Point(undefined), new Point(0), false],
    ["NaN against NaN", new Point(Number.NaN), new Point(Number.NaN), true],
  ])("%s", (_case, a, b, expected) => {
    expect(valuesEqual(a, b)).toBe(expected);
    // The swapped call can take another path: a Point on the left decides through its own
    // `equals`, while on the right it is rejected by the second instanceof check.
    expect(valuesEqual(b, a)).toBe(expected);
  });

  it("keeps the same identity-compared value equal to itself", () => {
    const ticket = new Ticket();
    // The two points are distinct objects, so their properties are compared; the shared ticket
    // then matches at the first === check.
    expect(valuesEqual(new Point(ticket), new Point(ticket))).toBe(true);
  });
});

describe("describeValue", () => {
  // The password is among the properties, yet the expected text is the class name alone, because
  // Equatable's toString never reads `props()`.
  class Secret extends Equatable {
    constructor(readonly password: string) {
      super();
    }
    props() {
      return [this.password];
    }
  }
  class Versioned {
    toString() {
      return "Versioned 1.2";
    }
  }

  // The array is named before String() runs, which would otherwise join the elements and show
  // "pw-456". The object without a prototype has no constructor, so its name falls back to
  // "Object", and String() throwing on it leads to the catch that returns that name.
  it.each([
    ["an Equatable", new Secret("pw-123"), "Secret"],
    ["a class without text of its own", new Plain(4), "Plain"],
    ["a class with its own text", new Versioned(), "Versioned 1.2"],
    ["a list of secrets", [new Secret("pw-123"), "pw-456"], "Array"],
    ["an object without prototype", Object.create(null) as object, "Object"],
    ["a number", 3, "3"],
    ["nothing", undefined, "undefined"],
  ])("names %s", (_case, value, text) => {
    expect(describeValue(value)).toBe(text);
  });
});

describe("Either", () => {
  it("folds a failure to the left and a value to the right", () => {
    // Both type arguments are spelled out: from the value alone, R would default to never and a
    // fallback returning 0 would not compile.
    const failed = left<string, number>("offline");
    const loaded = right<string, number>(42);
    expect(failed.fold((l) => `L:${l}`, (r) => `R:${r}`)).toBe("L:offline");
    expect(loaded.fold((l) => `L:${l}`, (r) => `R:${r}`)).toBe("R:42");
    expect([failed.isLeft(), failed.isRight(), loaded.isLeft(), loaded.isRight()]).toEqual([true, false, false, true]);
    expect(failed.getOrElse(() => 0)).toBe(0);
    expect(loaded.getOrElse(() => 0)).toBe(42);
  });
});
