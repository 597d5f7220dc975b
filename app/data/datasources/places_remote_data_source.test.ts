import { delay, http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceFailure, LocationFailure, LocationFailureType, ServerFailure } from "@app/core/error/failures";
import { NoParams } from "@app/core/usecases/usecase";
import { paddedBody, streamedBody } from "@app/data/__fixtures__/sized_bodies";
import { venueJson, venueReply } from "@app/data/__fixtures__/venue_reply";
import { VenueDetailModel } from "@app/data/models/venue_detail_model";
import { PlacesRepositoryImpl } from "@app/data/repositories/places_repository_impl";
import { LocationData } from "@app/domain/entities/location_data";
import { GetCurrentLocationPlaces } from "@app/domain/usecases/places/get_current_location_places";
import { GetVenueDetailsPlaces, GetVenueDetailsPlacesParams } from "@app/domain/usecases/places/get_venue_details_places";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { FakeAnalyticsSink } from "@platform/firebase/fake_analytics_sink";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { createMemoryFirestore } from "@platform/firebase/firestore/embedded_firestore";
import { left, right, type Either } from "@platform/toolkit/either";
import type { Failure } from "@app/core/error/failures";
import { CurrentLocation } from "@visit_bridge/domain/entities/current_location";
import { BrowserVisitChannel, PilgrimBridge, VisitPlatformError, type VisitChannel } from "@visit_bridge/pilgrim_bridge";
import { PlacesRemoteDataSourceImpl } from "./places_remote_data_source";
import { venueAnswerLimitBytes } from "./places_remote_data_source";
import type { VenueApiSettings, VenueApiSettingsSource } from "./venue_api_settings";
import { fileVenueApiSettings, readVenueApiSettings } from "./venue_api_settings";

const base = "https://venues.example.org/api";
const clientId = "CLIENTID0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ0123";
const clientSecret = "SECRET0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ012345";
const credentials: VenueApiSettings = { baseUrl: base, clientId, clientSecret };

const server = setupServer();
let seen: URL[] = [];
let analytics: FakeAnalyticsSink;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  PilgrimBridge.useChannel(new BrowserVisitChannel());
});
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  analytics = new FakeAnalyticsSink();
  FirebaseAnalyticsService.useClient(analytics);
});

/** The API answers every venue request with `answer`, after noting its address. */
function answering(answer: () => Response | Promise<Response>, at = base) {
  server.use(
    http.get(`${at}/v2/venues/:id`, async ({ request }) => {
      seen.push(new URL(request.url));
      return answer();
    }),
  );
}

function build(
  options: {
    settings?: VenueApiSettings | undefined;
    settingsSource?: VenueApiSettingsSource;
    location?: Either<Failure, LocationData>;
    timeLimitMs?: number;
  } = {},
) {
  const store = createMemoryFirestore();
  const crashSink = new FakeCrashSink();
  const settings = "settings" in options ? options.settings : credentials;
  const source = new PlacesRemoteDataSourceImpl(
    (input, init) => globalThis.fetch(input, init),
    store,
    crashSink,
    undefined,
    { countryCodeOf: async () => undefined },
    options.settingsSource ?? (async () => settings),
    options.timeLimitMs ?? 5_000,
    () => new Date(2021, 2, 5, 23, 30),
  );
  const location = { getLocationData: async () => options.location ?? right(new LocationData(43.36, -8.41)) };
  const repository = new PlacesRepositoryImpl(location, source, crashSink);
  const venueDetails = (id: string) => new GetVenueDetailsPlaces(repository).call(new GetVenueDetailsPlacesParams(id));
  const stored = async (id: string) => (await store.collection("venues").doc(id).get()).data();
  const recorded = () => crashSink.errors().map((entry) => `${entry.message}\n${entry.stack ?? ""}`);
  return { source, repository, venueDetails, stored, recorded, store };
}

describe("venue lookup", () => {
  it("asks for the id as one encoded path segment with the credentials and the local date, stores the venue and logs it", async () => {
    answering(() => HttpResponse.json(venueReply()));
    const { venueDetails, stored, recorded } = build();
    const result = await venueDetails("4b5a 1c?x#y");
    expect(result).toEqual(right(VenueDetailModel.fromJson(venueJson)));
    expect(seen).toHaveLength(1);
    expect(seen[0]?.pathname).toBe("/api/v2/venues/4b5a%201c%3Fx%23y");
    expect([...(seen[0]?.searchParams ?? [])]).toEqual([
      ["client_id", clientId],
      ["client_secret", clientSecret],
      ["v", "20210305"],
    ]);
    expect(await stored(venueJson.id)).toEqual(VenueDetailModel.toJson(VenueDetailModel.fromJson(venueJson)));
    expect(analytics.events("places_api_get_venue_details")).toHaveLength(1);
    expect(analytics.events("places_api_get_venue_details")[0]?.params).toMatchObject({ pilgrim_visit_venue_id: venueJson.id, category: "Coffee", locality: "A Coruña" });
    expect(recorded()).toEqual([]);
  });

  it("sends only the date to a relay that adds the credentials", async () => {
    const relay = "http://127.0.0.1:9/relay";
    answering(() => HttpResponse.json(venueReply()), relay);
    const { venueDetails } = build({ settings: { baseUrl: relay, clientId: "", clientSecret: "" } });
    expect((await venueDetails("v1")).isRight()).toBe(true);
    expect([...(seen[0]?.searchParams ?? [])]).toEqual([["v", "20210305"]]);
  });

  it("replaces the stored copy at a second lookup, and logs a venue without category with an empty one", async () => {
    let name = "First";
    answering(() => HttpResponse.json(venueReply({ id: "v1", name })));
    const { venueDetails, stored } = build();
    await venueDetails("v1");
    name = "Second";
    await venueDetails("v1");
    expect((await stored("v1"))?.name).toBe("Second");
    expect(analytics.events("places_api_get_venue_details").map((event) => [event.params.name, event.params.category])).toEqual([
      ["First", ""],
      ["Second", ""],
    ]);
  });

  it("keeps a fetched venue when analytics refuse the report", async () => {
    answering(() => HttpResponse.json(venueReply()));
    analytics.failure.failWith(new Error("analytics down"));
    const { venueDetails, stored } = build();
    expect((await venueDetails("v1")).isRight()).toBe(true);
    expect(await stored(venueJson.id)).toBeDefined();
  });

  it.each([
    ["a refused meta code with a success status", () => HttpResponse.json({ meta: { code: 400 }, error_message: "bad venue" })],
    ["a reply without id", () => HttpResponse.json(venueReply({ name: "No id" }))],
    ["a reply whose id holds a slash", () => HttpResponse.json(venueReply({ id: "a/b", name: "Slash" }))],
    ["a reply whose id is a dot segment", () => HttpResponse.json(venueReply({ id: "..", name: "Dots" }))],
    ["a reply that is not JSON", () => new HttpResponse("<html>busy</html>", { headers: { "Content-Type": "text/html" } })],
    ["a venue of the wrong shape", () => HttpResponse.json(venueReply({ id: "v1", location: "Main street" }))],
    ["a reply without venue", () => HttpResponse.json({ meta: { code: 200 }, response: {} })],
  ])("fails on %s, writes nothing and records the reason once", async (_name, answer) => {
    answering(answer);
    const { venueDetails, store, recorded } = build();
    expect(await venueDetails("v1")).toEqual(left(new ServerFailure(500)));
    expect((await store.collection("venues").get()).size).toBe(0);
    expect(recorded()).toHaveLength(1);
    expect(analytics.events("places_api_get_venue_details")).toEqual([]);
  });

  it.each([
    ["an error status", () => new HttpResponse("down", { status: 503 })],
    ["a network error", () => HttpResponse.error()],
  ])("records %s twice, never with the credentials", async (_name, answer) => {
    answering(answer);
    const { venueDetails, recorded } = build();
    expect(await venueDetails("v1")).toEqual(left(new ServerFailure(500)));
    expect(recorded()).toHaveLength(2);
    for (const text of recorded()) {
      expect(text).not.toContain(clientId);
      expect(text).not.toContain(clientSecret);
      expect(text).not.toContain("client_secret");
    }
  });

  it("records a reply that is not JSON with a fixed text, never the start of the body", async () => {
    // The engine's parse error quotes the body's first characters: here the secret itself.
    answering(() => new HttpResponse(`${clientSecret}${clientId} is what you sent`, { headers: { "Content-Type": "text/plain" } }));
    const { venueDetails, recorded } = build();
    expect(await venueDetails("v1")).toEqual(left(new ServerFailure(500)));
    expect(recorded()).toHaveLength(1);
    expect(recorded()[0]).toContain("not JSON");
    for (const fragment of [clientSecret.slice(0, 6), clientId.slice(0, 6)]) {
      expect(recorded()[0]).not.toContain(fragment);
    }
  });

  it.each([
    ["declares", (size: number) => new HttpResponse(paddedBody(size), { headers: { "Content-Length": String(size) } })],
    ["streams without a length", (size: number) => new HttpResponse(streamedBody(size))],
  ])("fails on a reply that %s more than 1 MiB", async (_name, reply) => {
    answering(() => reply(venueAnswerLimitBytes + 1));
    const { venueDetails, store, recorded } = build();
    expect(await venueDetails("v1")).toEqual(left(new ServerFailure(500)));
    expect((await store.collection("venues").get()).size).toBe(0);
    expect(recorded()[0]).toContain(`larger than ${venueAnswerLimitBytes} bytes`);
  });

  it("reads a reply of exactly 1 MiB", async () => {
    const body = paddedBody(venueAnswerLimitBytes, JSON.stringify(venueReply()));
    answering(() => new HttpResponse(body, { headers: { "Content-Type": "application/json" } }));
    const { venueDetails } = build();
    expect((await venueDetails("v1")).isRight()).toBe(true);
  });

  it("gives up after its time limit", async () => {
    answering(async () => {
      await delay(2_000);
      return HttpResponse.json(venueReply());
    });
    const { venueDetails, recorded } = build({ timeLimitMs: 50 });
    expect(await venueDetails("v1")).toEqual(left(new ServerFailure(500)));
    expect(recorded()[0]).toContain("took longer than 50 ms");
  });

  it.each([
    ["no settings", undefined, "v1"],
    ["an empty venue id", credentials, ""],
  ])("fails without a request with %s", async (_name, settings, id) => {
    answering(() => HttpResponse.json(venueReply()));
    const { venueDetails } = build({ settings });
    expect(await venueDetails(id)).toEqual(left(new ServerFailure(500)));
    expect(seen).toEqual([]);
  });
});

describe("current visit", () => {
  const channel = (answer: () => Promise<unknown>): VisitChannel => ({ name: "visit_bridge", invokeMethod: answer });

  it("answers the bridge's visit once a position is read", async () => {
    PilgrimBridge.useChannel(channel(async () => JSON.stringify({ currentPlace: { venue: { id: "v1" } } })));
    const { repository } = build();
    const result = await new GetCurrentLocationPlaces(repository).call(new NoParams());
    expect(result.isRight() && result.value?.currentPlace?.venue?.id).toBe("v1");
  });

  it.each([
    ["the browser's own source, which knows no visit", () => undefined],
    ["an installed visit source", () => PilgrimBridge.useChannel(channel(async () => "{}"))],
  ])("with %s, waits for the position before asking for the visit", async (_name, install) => {
    install();
    const { source, recorded } = build();
    const asked = vi.spyOn(source, "getCurrentLocation");
    let answerPosition!: (value: Either<Failure, LocationData>) => void;
    const repository = new PlacesRepositoryImpl({ getLocationData: () => new Promise((resolve) => (answerPosition = resolve)) }, source, new FakeCrashSink());
    const answer = repository.getCurrentLocation();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).not.toHaveBeenCalled();
    answerPosition(right(new LocationData(43.36, -8.41)));
    expect(await answer).toEqual(right(new CurrentLocation()));
    expect(asked).toHaveBeenCalledOnce();
    expect(recorded()).toEqual([]);
  });

  it.each([
    ["the browser's own source", () => undefined],
    ["an installed visit source", () => PilgrimBridge.useChannel(channel(async () => "{}"))],
  ])("with %s and the location refused, answers a failure without asking for the visit", async (_name, install) => {
    install();
    const { source, repository } = build({ location: left(new LocationFailure(LocationFailureType.PERMISSION_DENIED_FOREVER)) });
    const asked = vi.spyOn(source, "getCurrentLocation");
    expect(await repository.getCurrentLocation()).toEqual(left(new ServerFailure(500)));
    expect(asked).not.toHaveBeenCalled();
  });

  it("does not ask the bridge without a position", async () => {
    const asked = vi.fn(async () => "{}");
    PilgrimBridge.useChannel(channel(asked));
    const { repository } = build({ location: left(new DeviceFailure()) });
    expect(await repository.getCurrentLocation()).toEqual(left(new ServerFailure(500)));
    expect(asked).not.toHaveBeenCalled();
  });

  it("answers none after a reported error and an empty visit after a broken answer, which is recorded", async () => {
    const { repository, recorded } = build();
    PilgrimBridge.useChannel(channel(async () => Promise.reject(new VisitPlatformError("E_NO_VISIT"))));
    expect(await repository.getCurrentLocation()).toEqual(right(undefined));
    expect(recorded()).toEqual([]);
    PilgrimBridge.useChannel(channel(async () => "not json"));
    expect(await repository.getCurrentLocation()).toEqual(right(new CurrentLocation()));
    expect(recorded()).toHaveLength(1);
  });
});

describe("venue API settings", () => {
  it.each([
    [{ baseUrl: "https://api.example.org/", clientId: "a", clientSecret: "b" }, { baseUrl: "https://api.example.org", clientId: "a", clientSecret: "b" }],
    [{ baseUrl: "https://127.0.0.1:8443/relay" }, { baseUrl: "https://127.0.0.1:8443/relay", clientId: "", clientSecret: "" }],
    [{ baseUrl: "http://127.0.0.1:8080/relay" }, undefined],
    [{ baseUrl: "http://api.example.org", clientId: "a", clientSecret: "b" }, undefined],
    [{ baseUrl: "https://user@api.example.org" }, undefined],
    [{ baseUrl: "https://:secret@api.example.org" }, undefined],
    [{ baseUrl: "https://api.example.org@evil.test/api" }, undefined],
    [{ baseUrl: "ftp://api.example.org" }, undefined],
    [{ baseUrl: "javascript:alert(1)" }, undefined],
    [{ baseUrl: "https://api.example.org/?client_secret=x" }, undefined],
    [{ baseUrl: "https://api.example.org", clientId: 3 }, undefined],
    [["https://api.example.org"], undefined],
  ])("reads %j as %j", (json, expected) => {
    expect(readVenueApiSettings(json)).toEqual(expected);
  });

  it.each(["http://venues.example.org/api", "https://user:pass@venues.example.org/api"])(
    "takes a file naming %s for no settings and asks the API nothing",
    async (baseUrl) => {
      answering(() => HttpResponse.json(venueReply()), baseUrl.replace("https://user:pass@", "https://"));
      const settingsSource = fileVenueApiSettings("/venue_api.json", async () => Response.json({ baseUrl, clientId, clientSecret }), "https://app.example.org/");
      const { venueDetails, recorded } = build({ settingsSource });
      expect(await venueDetails("v1")).toEqual(left(new ServerFailure(500)));
      expect(seen).toEqual([]);
      expect(recorded()[0]).toContain("has no settings");
    },
  );

  it("reads the same-origin file again until it exists, then keeps it", async () => {
    const answers = [new Response("", { status: 404 }), Response.json({ baseUrl: base })];
    const fetchFile = vi.fn(async (_input: URL | RequestInfo, _init?: RequestInit) => answers.shift() ?? new Response("", { status: 500 }));
    const source = fileVenueApiSettings("/venue_api.json", fetchFile, "https://app.example.org/scan");
    expect(await source()).toBeUndefined();
    expect(await source()).toEqual({ baseUrl: base, clientId: "", clientSecret: "" });
    expect(await source()).toEqual({ baseUrl: base, clientId: "", clientSecret: "" });
    expect(fetchFile).toHaveBeenCalledTimes(2);
    expect(String(fetchFile.mock.calls[0]?.[0])).toBe("https://app.example.org/venue_api.json");
  });
});
