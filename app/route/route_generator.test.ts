/*
 * Checks which page route each name and argument pair yields, and which state holders a result
 * page receives. Every test starts from a service locator that is reset and filled again with fake
 * platform instances, because generating a result route resolves its holders from there at once.
 * Nothing is rendered: the tests look at the route objects and at what the locator handed out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocObserver, setBlocObserver } from "@platform/toolkit/bloc_observer";
import { init, sl } from "../injection_container";
import { ScanResultBloc } from "../presentation/blocs/scan_result_bloc/scan_result_bloc";
import { FavoriteActionsBloc } from "../presentation/blocs/favorite_actions_bloc/favorite_actions_bloc";
import { ResultSource } from "@app/domain/entities/result_source";
import { ScanResultScreenArguments } from "../presentation/screens/scan_result/scan_result_screen_arguments";
import { WebViewPages, WebViewScreenArguments } from "../presentation/screens/webview/web_view_screen";
import { fakePlatform } from "../testing/fake_platform";
import { RouteGenerator } from "./route_generator";

beforeEach(async () => {
  sl.reset();
  await init(fakePlatform().instances);
});

afterEach(() => {
  sl.reset();
  // The observer is global to the toolkit, so a plain one is put back to keep one test's observer
  // from reaching the next.
  setBlocObserver(new BlocObserver());
  vi.restoreAllMocks();
});

const resultArgs = new ScanResultScreenArguments(undefined, undefined, ResultSource.HISTORY);
const webArgs = new WebViewScreenArguments(WebViewPages.TermsNConds);

describe("RouteGenerator", () => {
  // The rows cover exact names, near misses such as "/About" and "/about/", and right names with
  // wrong arguments. `{ scanHistory: {} }` fails although it is an object, since the generator
  // asks for an instance of the arguments class.
  it.each([
    ["/", undefined, "/"],
    ["/about", undefined, "/about"],
    ["/help", undefined, "/help"],
    ["/tutorial", undefined, "/tutorial"],
    ["/scan_result", resultArgs, "/scan_result"],
    ["/scanner", undefined, "/scanner"],
    ["/webview", webArgs, "/webview"],
    ["/About", undefined, "error"],
    ["/about/", undefined, "error"],
    ["/nowhere", undefined, "error"],
    ["", undefined, "error"],
    ["/scan_result", undefined, "error"],
    ["/scan_result", { scanHistory: {} }, "error"],
    ["/webview", "https://example.com", "error"],
  ])("%s with %o opens a page route named %s", (name, args, expected) => {
    const route = RouteGenerator.generateRoute({ name, arguments: args });
    expect(route.name).toBe(expected);
    expect(route.isPage).toBe(true);
  });

  it("gives each result page a new result holder and the run's one favorite holder", () => {
    const made: unknown[] = [];
    // Bound before the spy is installed, so the mock below reaches the real `get`; calling
    // `sl.get` inside it would recurse without end.
    const get = sl.get.bind(sl);
    vi.spyOn(sl, "get").mockImplementation(((key: never) => {
      const value = get(key);
      if (key === ScanResultBloc || key === FavoriteActionsBloc) made.push(value);
      return value;
    }) as typeof sl.get);
    RouteGenerator.generateRoute({ name: "/scan_result", arguments: resultArgs });
    RouteGenerator.generateRoute({ name: "/scan_result", arguments: resultArgs });
    const results = made.filter((value) => value instanceof ScanResultBloc);
    const favorites = made.filter((value) => value instanceof FavoriteActionsBloc);
    expect(results).toHaveLength(2);
    expect(results[0]).not.toBe(results[1]);
    expect(favorites).toHaveLength(2);
    // Two lookups were recorded, one for each route, and both must yield the same object. Were it
    // one holder for each page, a favorite changed on one would not be known to the other's
    // holder.
    expect(favorites[0]).toBe(favorites[1]);
  });
});
