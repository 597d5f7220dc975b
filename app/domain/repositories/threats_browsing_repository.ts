/*
 * Contract for checking a URL; a failure is not a verdict, so keep it apart from a right false.
 */
import type { Failure } from "@app/core/error/failures";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";

export interface ThreatsBrowsingRepository {
  isUrlSafe(url: string): Promise<Either<Failure, boolean>>;
}

export const ThreatsBrowsingRepository = new Token<ThreatsBrowsingRepository>("ThreatsBrowsingRepository");
