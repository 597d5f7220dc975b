/*
 * Checks value equality of the failures that repositories return and the texts of the exceptions
 * that data sources throw. Failures are compared through equals, which goes by kind and
 * properties, while exceptions are told apart by class.
 */
import { describe, expect, it } from "vitest";
import {
  CacheFailure,
  DeviceFailure,
  LaunchFailure,
  LocationFailure,
  LocationFailureType,
  NetworkFailure,
  ServerFailure,
} from "./failures";
import { CacheException, ServerException } from "./exceptions";

describe("Failure", () => {
  // Factories rather than instances, so that a comparison involves two separate objects and cannot
  // succeed by identity.
  const kinds = [
    ["ServerFailure", () => new ServerFailure(500)],
    ["CacheFailure", () => new CacheFailure()],
    ["NetworkFailure", () => new NetworkFailure()],
    ["DeviceFailure", () => new DeviceFailure()],
    ["LaunchFailure", () => new LaunchFailure()],
    ["LocationFailure", () => new LocationFailure(LocationFailureType.TIMEOUT)],
  ] as const;

  it.each(kinds)("two %s values made apart compare equal", (_name, make) => {
    expect(make().equals(make())).toBe(true);
  });

  it("never equals a failure of another kind", () => {
    // Ordered pairs are tried, so equality is checked in both directions. Several kinds have no
    // properties at all, which leaves the kind as the sole difference between them.
    for (const [nameA, makeA] of kinds) {
      for (const [nameB, makeB] of kinds) {
        if (nameA !== nameB) expect(makeA().equals(makeB()), `${nameA} vs ${nameB}`).toBe(false);
      }
    }
  });

  it("makes server failures with the code 500 unless told otherwise", () => {
    expect(new ServerFailure().code).toBe(500);
    expect(new ServerFailure().equals(new ServerFailure(500))).toBe(true);
    expect(new ServerFailure(500).equals(new ServerFailure(404))).toBe(false);
  });

  // The type is the one property, so among the 36 pairs just the six matching ones are equal.
  it.each(Object.values(LocationFailureType))("compares location failures by their type (%s)", (type) => {
    for (const other of Object.values(LocationFailureType)) {
      expect(new LocationFailure(type).equals(new LocationFailure(other))).toBe(type === other);
    }
  });

  it("has the six location failure types", () => {
    // Compares names and declaration order, so adding, renaming or moving a member fails here.
    expect(Object.keys(LocationFailureType)).toEqual([
      "SERVICE_DISABLED_SHOULD_ASK",
      "SERVICE_DISABLED",
      "MUST_SHOW_DISCLOSURE",
      "PERMISSION_DENIED",
      "PERMISSION_DENIED_FOREVER",
      "TIMEOUT",
    ]);
  });
});

describe("exceptions", () => {
  // The empty message keeps its colon and blank, which Error's own toString would drop.
  it.each([
    ["", "ServerException: "],
    ["timeout", "ServerException: timeout"],
    ["REQUEST_DENIED: The provided API key is invalid.", "ServerException: REQUEST_DENIED: The provided API key is invalid."],
  ])("ServerException(%j) reads %j", (message, text) => {
    const exception = new ServerException(message);
    expect(exception.toString()).toBe(text);
    expect(String(exception)).toBe(text);
    // The class name belongs to the text form alone; the message stays as it was given.
    expect(exception.message).toBe(message);
  });

  it("are ordinary errors that callers can tell apart", () => {
    const server = new ServerException("boom");
    const cache = new CacheException();
    expect(server).toBeInstanceOf(Error);
    expect(cache).toBeInstanceOf(Error);
    expect(cache).not.toBeInstanceOf(ServerException);
    expect(server).not.toBeInstanceOf(CacheException);
    expect(String(cache)).toBe("CacheException");
  });
});
