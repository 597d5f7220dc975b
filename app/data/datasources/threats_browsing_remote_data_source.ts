import { notBuiltYet } from "@app/domain/not_built_yet";
import { Token } from "@platform/toolkit/service_locator";

export interface ThreatsBrowsingRemoteDataSource {
  isUrlSafe(url: string): Promise<boolean>;
}

export const ThreatsBrowsingRemoteDataSource = new Token<ThreatsBrowsingRemoteDataSource>("ThreatsBrowsingRemoteDataSource");

// Placeholder: the behaviour comes with the web-address check work; constructor and names are final.
export class ThreatsBrowsingRemoteDataSourceImpl implements ThreatsBrowsingRemoteDataSource {
  async isUrlSafe(_url: string): Promise<boolean> {
    return notBuiltYet("ThreatsBrowsingRemoteDataSourceImpl.isUrlSafe");
  }
}
