import { describe, expect, it } from "vitest";
import { right, type Either } from "@platform/toolkit/either";
import { valuesEqual } from "@platform/toolkit/equatable";
import type { Failure } from "../error/failures";
import { NoParams, UseCase } from "./usecase";

describe("NoParams", () => {
  it("makes every instance equal, also nested in other values", () => {
    expect(new NoParams().equals(new NoParams())).toBe(true);
    expect(valuesEqual([new NoParams()], [new NoParams()])).toBe(true);
  });
});

describe("UseCase", () => {
  class EchoLength extends UseCase<number, string> {
    constructor(private readonly repository: { length(text: string): Promise<Either<Failure, number>> }) {
      super();
    }
    call(params: string): Promise<Either<Failure, number>> {
      return this.repository.length(params);
    }
  }

  it("hands back the repository's either-value itself", async () => {
    const answer = right<Failure, number>(3);
    const useCase = new EchoLength({ length: async () => answer });
    expect(await useCase.call("abc")).toBe(answer);
  });
});
