// Points the web-address safety lookup at a stub that the browser test serves,
// from the page's query: base (a base address, relative to the page), key,
// timeout (ms). Without "base" the build's own settings stay.
import { FirebaseCrashlyticsService } from "@app/data/firebase_crashlytics_service";
import {
  ThreatsBrowsingRemoteDataSource,
  ThreatsBrowsingRemoteDataSourceImpl,
} from "@app/data/datasources/threats_browsing_remote_data_source";
import { sl } from "@app/injection_container";

export function pointLookupAtStub(params: URLSearchParams): void {
  const base = params.get("base");
  if (base === null) return;
  sl.registerLazySingleton(
    ThreatsBrowsingRemoteDataSource,
    () =>
      new ThreatsBrowsingRemoteDataSourceImpl((input, init) => fetch(input, init), FirebaseCrashlyticsService.instance, {
        baseUrl: new URL(base, location.href).href.replace(/\/+$/, ""),
        apiKey: params.get("key") ?? "",
        timeLimitMs: params.has("timeout") ? Number(params.get("timeout")) : undefined,
      }),
  );
}
