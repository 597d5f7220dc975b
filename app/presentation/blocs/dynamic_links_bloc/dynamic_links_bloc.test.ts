/*
 * Runs DynamicLinksBloc with the real use cases, repository and local data source, and with fakes
 * only at the edges: preferences, link service and crash sink. buildDynamicLinksBloc wires one
 * such stack and collects the states from the stream. The tests start it, let links arrive or
 * fail, and compare the states, the stored record and the recorded errors. Arriving links are
 * handled asynchronously, so a test calls settle before it looks at the result.
 */
import { ReplaySubject } from "rxjs";
import { describe, expect, it } from "vitest";
import type { Failure } from "@app/core/error/failures";
import { cachedDynamicLinkKey, DynamicLinksLocalDataSourceImpl } from "@app/data/datasources/dynamic_links_local_data_source";
import { MyDynamicLinkModel } from "@app/data/models/my_dynamic_link_model";
import { DynamicLinksRepositoryImpl } from "@app/data/repositories/dynamic_links_repository_impl";
import { DynamicLinkType, type MyDynamicLink } from "@app/domain/entities/my_dynamic_link";
import { DynamicLinksDeleteStoredDynamicLink } from "@app/domain/usecases/dynamic_links/dynamic_links_delete_stored_dynamic_link";
import { DynamicLinksListenDynamicLinks } from "@app/domain/usecases/dynamic_links/dynamic_links_listen_dynamic_links";
import { FakePreferencesStore } from "@platform/device/fake_preferences_store";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import type { PendingDynamicLinkData } from "@platform/firebase/dynamic_links";
import { FakeDynamicLinks } from "@platform/firebase/fake_dynamic_links";
import type { Either } from "@platform/toolkit/either";
import { DynamicLinksBloc } from "./dynamic_links_bloc";
import { DynamicLinkHandled, InitDynamicLinksListener } from "./dynamic_links_event";
import { DynamicLinksEmpty, DynamicLinksLinkReceived, type DynamicLinksState } from "./dynamic_links_state";

/**
 * Resolves in a later phase of the event loop, after the promise callbacks queued so far, and
 * those they queue in turn, have run.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const origin = "https://app.example";
const template = (id: string) => new MyDynamicLinkModel(DynamicLinkType.TEMPLATE_DETAIL, id);
const received = (id: string) => new DynamicLinksLinkReceived(template(id));

/** A link service that, as the browser's does, keeps links that arrive before anyone listens and hands them to the first listener. */
class EarlyArrivalLinks extends FakeDynamicLinks {
  constructor(private readonly early: string[]) {
    super();
  }

  override onLink(onSuccess: (data: PendingDynamicLinkData | undefined) => void, onError: (error: unknown) => void): void {
    super.onLink(onSuccess, onError);
    // splice(0) empties the array while handing out its links, so a second listener would receive
    // none of them.
    for (const link of this.early.splice(0)) onSuccess({ link: new URL(link) });
  }
}

/**
 * stored is a record left by an earlier run, opening is the path the application is opened with,
 * and early holds links that arrive before anyone listens.
 */
function buildDynamicLinksBloc(options: { stored?: string; opening?: string; early?: string[] } = {}) {
  const preferences = new FakePreferencesStore();
  if (options.stored !== undefined) void preferences.setString(cachedDynamicLinkKey, options.stored);
  const links = options.early ? new EarlyArrivalLinks(options.early) : new FakeDynamicLinks();
  links.initialLink = options.opening === undefined ? undefined : origin + options.opening;
  const crashes = new FakeCrashSink();
  // The replay subject of size one keeps the latest link for a late subscriber. The bloc
  // subscribes only after its listen call has finished, so a link published during that call would
  // otherwise be lost.
  const repository = new DynamicLinksRepositoryImpl(
    new DynamicLinksLocalDataSourceImpl(preferences, crashes),
    new ReplaySubject<Either<Failure, MyDynamicLink>>(1),
    links,
  );
  const bloc = new DynamicLinksBloc(new DynamicLinksListenDynamicLinks(repository), new DynamicLinksDeleteStoredDynamicLink(repository), crashes);
  const states: DynamicLinksState[] = [];
  // A state equal to the current one is not emitted, so the empty state that the bloc starts with
  // does not show up in this list.
  bloc.stream.subscribe((state) => states.push(state));
  // Awaiting add covers the start event itself; settle lets the LoadDynamicLink events that the
  // new subscription adds run to their end.
  const start = async () => {
    await bloc.add(new InitDynamicLinksListener());
    await settle();
  };
  const stored = () => preferences.getString(cachedDynamicLinkKey);
  return { bloc, links, preferences, crashes, states, start, stored };
}

describe("DynamicLinksBloc", () => {
  it("delivers the opening template link and stores it in place of an older one", async () => {
    const { states, start, stored } = buildDynamicLinksBloc({ opening: "/template/abc", stored: '{"dynamicLinkType":"TEMPLATE_DETAIL","templateId":"old"}' });
    await start();
    // One state only: the opening link wins over the stored one, and the empty state yielded
    // before it equals the initial state.
    expect(states).toEqual([received("abc")]);
    expect(stored()).toBe('{"dynamicLinkType":"TEMPLATE_DETAIL","templateId":"abc"}');
  });

  it("without an opening link delivers the link stored by an earlier run, and handling it removes it", async () => {
    const { bloc, states, start, stored } = buildDynamicLinksBloc({ stored: '{"dynamicLinkType":"TEMPLATE_DETAIL","templateId":"abc"}' });
    await start();
    expect(states).toEqual([received("abc")]);
    await bloc.add(new DynamicLinkHandled());
    expect(states).toEqual([received("abc"), new DynamicLinksEmpty()]);
    expect(stored()).toBeUndefined();
  });

  // A path counts as a template link only if "/template/", in exactly this case, is directly
  // followed by an id that is not empty.
  it.each(["/template/", "/template//abc", "/Template/abc", "/templates/abc", "/template"])(
    "ignores the opening address %s: nothing stored or delivered",
    async (path) => {
      const { states, start, stored } = buildDynamicLinksBloc({ opening: path });
      await start();
      expect(states).toEqual([]);
      expect(stored()).toBeUndefined();
    },
  );

  it.each([
    ["nothing stored before", undefined],
    ["an older link stored by an earlier run", '{"dynamicLinkType":"TEMPLATE_DETAIL","templateId":"old"}'],
  ])("a link that arrived before the intake started is delivered once (%s)", async (_case, stored) => {
    const built = buildDynamicLinksBloc({ early: [`${origin}/template/early`], stored });
    await built.start();
    // Also with an older record in the preferences there is exactly one state: the early link
    // takes the record's place, and the old link is never delivered.
    expect(built.states).toEqual([received("early")]);
    expect(built.stored()).toBe('{"dynamicLinkType":"TEMPLATE_DETAIL","templateId":"early"}');
  });

  it("the same link arriving twice gives two received states with the empty state between them", async () => {
    const { links, states, start } = buildDynamicLinksBloc();
    await start();
    links.arrive(`${origin}/template/abc`);
    await settle();
    links.arrive(`${origin}/template/abc`);
    await settle();
    // The empty state shows up only before the second link, because before the first one the bloc
    // was empty already.
    expect(states).toEqual([received("abc"), new DynamicLinksEmpty(), received("abc")]);
  });

  it("ignores arrivals without a link and errors of the link service", async () => {
    const { links, states, start, crashes } = buildDynamicLinksBloc();
    await start();
    links.arrive(undefined);
    links.fail(new Error("link service down"));
    await settle();
    expect(states).toEqual([]);
    // Ignored here means not recorded either: an error of the link service leaves the crash sink
    // empty.
    expect(crashes.errors()).toEqual([]);
  });

  it("a stored record whose type names no value is delivered without a type and stays stored", async () => {
    // A type of the right kind but with an unknown name does not count as corrupt. The record is
    // delivered with an undefined type and must stay exactly as it was written, unlike the records
    // in the next test.
    const record = '{"dynamicLinkType":"OTHER","templateId":"abc"}';
    const { states, start, stored } = buildDynamicLinksBloc({ stored: record });
    await start();
    expect(states).toEqual([new DynamicLinksLinkReceived(new MyDynamicLinkModel(undefined, "abc"))]);
    expect(stored()).toBe(record);
  });

  // Three ways to be corrupt: text that does not parse, a field of the wrong kind, and valid JSON
  // that is a list instead of a record.
  it.each(["not json", '{"dynamicLinkType":7,"templateId":"abc"}', "[]"])("a corrupt stored record %s is recorded and removed, and nothing is delivered", async (record) => {
    const { states, start, stored, crashes } = buildDynamicLinksBloc({ stored: record });
    await start();
    expect(states).toEqual([]);
    expect(stored()).toBeUndefined();
    expect(crashes.errors()).toHaveLength(1);
  });

  it("a link that cannot be stored is not delivered", async () => {
    const { links, preferences, states, start } = buildDynamicLinksBloc();
    await start();
    // Replaced only after the start, so that the rejected write is the one for the arriving link.
    preferences.setString = () => Promise.reject(new Error("storage refused"));
    links.arrive(`${origin}/template/abc`);
    await settle();
    // Delivery depends on the write: a link is stored first and becomes a state only once that has
    // succeeded.
    expect(states).toEqual([]);
  });

  it("a failed removal is recorded and the state becomes empty all the same", async () => {
    const { bloc, links, preferences, states, start, crashes } = buildDynamicLinksBloc();
    await start();
    links.arrive(`${origin}/template/abc`);
    await settle();
    // Kept in a variable so that the check below can ask for this very error in the crash sink.
    const refused = new Error("storage refused");
    preferences.remove = () => Promise.reject(refused);
    await bloc.add(new DynamicLinkHandled());
    expect(states).toEqual([received("abc"), new DynamicLinksEmpty()]);
    expect(crashes.errors().map((entry) => entry.error)).toEqual([refused]);
  });

  it("stops delivering once closed", async () => {
    const { bloc, links, states, start } = buildDynamicLinksBloc();
    await start();
    // Closing cancels the bloc's subscription to the link stream, so an arrival after it must not
    // lead to a new event.
    await bloc.close();
    links.arrive(`${origin}/template/abc`);
    await settle();
    expect(states).toEqual([]);
  });
});
