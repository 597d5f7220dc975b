import { describe, expect, it, vi } from "vitest";
import { type Failure, ServerFailure } from "@app/core/error/failures";
import type { ThreatsBrowsingRepository } from "@app/domain/repositories/threats_browsing_repository";
import { IsUrlSafeThreatsBrowsing } from "@app/domain/usecases/threats_browsing/is_url_safe_threats_browsing";
import { type Either, left, right } from "@platform/toolkit/either";
import { UrlBloc } from "./url_bloc";
import { UrlBrowsingThreatsChecked, UrlDangerousSiteOpened, type UrlEvent, UrlUnknownSiteOpened } from "./url_event";
import {
  UrlCheckBrowsingThreatsFailure,
  UrlCheckBrowsingThreatsInProgress,
  UrlCheckBrowsingThreatsSuccess,
  UrlInitial,
  UrlLoadWebSuccess,
  type UrlState,
} from "./url_state";

/**
 * Wires a fresh state holder whose repository notes each address and then gives the chosen answer.
 * A function is passed rather than a promise, so a rejection arises only when the lookup runs.
 */
function buildUrlBloc(answer: () => Promise<Either<Failure, boolean>>) {
  const checked: string[] = [];
  const repository: ThreatsBrowsingRepository = {
    isUrlSafe: (url) => {
      checked.push(url);
      return answer();
    },
  };
  const bloc = new UrlBloc(new IsUrlSafeThreatsBrowsing(repository));
  const states: UrlState[] = [];
  // Subscribed before any event is sent; the starting state does not show up in the expected
  // lists.
  bloc.stream.subscribe((state) => states.push(state));
  // Waits for each event to be handled before adding the next, so the order of states is fixed.
  const send = async (...events: UrlEvent[]) => {
    for (const event of events) await bloc.add(event);
  };
  return { bloc, states, checked, send };
}

const check = (url = "https://example.com") => new UrlBrowsingThreatsChecked(url);

describe("UrlBloc", () => {
  it("starts on UrlInitial", () => {
    expect(buildUrlBloc(async () => right(true)).bloc.state).toEqual(new UrlInitial());
  });

  it.each([
    ["an address on no list", async () => right<Failure, boolean>(true), new UrlCheckBrowsingThreatsSuccess(true)],
    ["a listed address", async () => right<Failure, boolean>(false), new UrlCheckBrowsingThreatsSuccess(false)],
    ["a failed lookup", async () => left<Failure, boolean>(new ServerFailure(500)), new UrlCheckBrowsingThreatsFailure()],
    [
      "a lookup that throws in spite of its repository",
      async (): Promise<Either<Failure, boolean>> => {
        throw new Error("escaped");
      },
      new UrlCheckBrowsingThreatsFailure(),
    ],
  ])("given %s, when checked, emits exactly in progress then its answer", async (_case, answer, expected) => {
    // The case that throws is also reported through console.error, which is muted here to keep the
    // test output readable.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { states, send } = buildUrlBloc(answer);
    await send(check());
    expect(states).toEqual([new UrlCheckBrowsingThreatsInProgress(), expected]);
    vi.restoreAllMocks();
  });

  // The empty address is included to show that it reaches the repository too, with no check or
  // rewriting on the way.
  it.each(["https://example.com/a?b=1", ""])("checks %j exactly as given", async (url) => {
    const { checked, send } = buildUrlBloc(async () => right(true));
    await send(check(url));
    expect(checked).toEqual([url]);
  });

  it.each([
    ["the deceptive-site warning", new UrlDangerousSiteOpened(), new UrlLoadWebSuccess(false)],
    ["the unknown-site warning", new UrlUnknownSiteOpened(), new UrlLoadWebSuccess(true)],
  ])("given %s, when the link is opened, emits exactly the page load with its flag", async (_case, opened, expected) => {
    // The lookup answers false in both cases, yet the unknown-site case expects true: the flag
    // comes from the event, not from the lookup.
    const { states, send } = buildUrlBloc(async () => right(false));
    await send(check());
    // Drops the two states of the check by emptying the array in place, since the subscriber keeps
    // pushing to this same one.
    states.length = 0;
    await send(opened);
    expect(states).toEqual([expected]);
  });

  it("given an opened page, opening again emits nothing; a new check runs the lookup again", async () => {
    const { states, checked, send } = buildUrlBloc(async () => right(true));
    await send(new UrlUnknownSiteOpened());
    // The second opening yields a state equal to the current one, so it adds nothing to the list.
    await send(new UrlUnknownSiteOpened(), check());
    expect(states).toEqual([new UrlLoadWebSuccess(true), new UrlCheckBrowsingThreatsInProgress(), new UrlCheckBrowsingThreatsSuccess(true)]);
    // Three events were sent but one lookup ran, as opening a page does not ask the repository.
    expect(checked).toHaveLength(1);
  });
});
