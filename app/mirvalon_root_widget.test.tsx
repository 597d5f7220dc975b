/*
 * Drives the start gates through state holders whose next state the test chooses, then checks what
 * is on screen and which events and navigation hooks follow. A driven holder stores a state and
 * adds an empty event, and its overridden mapping yields what was stored, so the mapping needs
 * none of the empty objects passed as dependencies. One helper mounts the sign-in gate alone; the
 * other starts at the network gate and stops at a failed configuration. Later state changes are
 * made inside act, so that React has rendered them before the expectations run.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ConfigReader } from "./config_reader";
import { Flavor } from "./core/flavor";
import { DynamicLinkType, MyDynamicLink } from "./domain/entities/my_dynamic_link";
import { AppLocalizations } from "./localizations";
import { AppLocalizationsContext } from "./localizations_strings";
import { AuthWidget, MirvalonRootWidget } from "./mirvalon_root_widget";
import { ConfigBloc } from "./presentation/blocs/config_bloc/config_bloc";
import type { ConfigEvent } from "./presentation/blocs/config_bloc/config_event";
import { ConfigFailure, type ConfigState } from "./presentation/blocs/config_bloc/config_state";
import { NetworkBloc } from "./presentation/blocs/network_bloc/network_bloc";
import type { NetworkEvent } from "./presentation/blocs/network_bloc/network_event";
import { NetworkOffline, NetworkOnline, NetworkUnknown, type NetworkState } from "./presentation/blocs/network_bloc/network_state";
import { AuthenticationBloc } from "./presentation/blocs/authentication_bloc/authentication_bloc";
import type { AuthenticationEvent } from "./presentation/blocs/authentication_bloc/authentication_event";
import { AuthenticationSignInFailure, type AuthenticationState } from "./presentation/blocs/authentication_bloc/authentication_state";
import { DynamicLinksBloc } from "./presentation/blocs/dynamic_links_bloc/dynamic_links_bloc";
import { DynamicLinkHandled, type DynamicLinksEvent } from "./presentation/blocs/dynamic_links_bloc/dynamic_links_event";
import { DynamicLinksEmpty, DynamicLinksLinkReceived, type DynamicLinksState } from "./presentation/blocs/dynamic_links_bloc/dynamic_links_state";
import { FCMBloc } from "./presentation/blocs/fcm_bloc/fcm_bloc";
import { InitFCMListener, type FCMEvent } from "./presentation/blocs/fcm_bloc/fcm_event";
import { FCMLocalNotificationPressed, FCMSystemNotificationPressed, type FCMState } from "./presentation/blocs/fcm_bloc/fcm_state";
import { MyNotificationItem } from "./presentation/blocs/fcm_bloc/my_notification_item";
import { ScannerBloc } from "./presentation/blocs/scanner_bloc/scanner_bloc";
import { RouteNavigator } from "./route/route_navigator";
import { MultiBlocProvider, BlocProvider } from "@platform/toolkit/bloc_react";

class DrivenAuthentication extends AuthenticationBloc {
  constructor(state: AuthenticationState) {
    super(...(Array(7).fill({}) as ConstructorParameters<typeof AuthenticationBloc>));
    // A constructor cannot wait, so the state arrives asynchronously after the holder is made.
    // That is why tests look for the resulting view with findByRole instead of reading it straight
    // after render.
    void this.set(state);
  }
  private next?: AuthenticationState;
  async set(state: AuthenticationState) {
    // Stored before the event is added, because the mapping reads this field when it runs. The
    // event is an empty object that serves only as a trigger.
    this.next = state;
    await this.add({} as AuthenticationEvent);
  }
  protected override async *mapEventToState(): AsyncGenerator<AuthenticationState, void, undefined> {
    if (this.next) yield this.next;
  }
}

class DrivenLinks extends DynamicLinksBloc {
  readonly events: string[] = [];
  private next?: DynamicLinksState;
  constructor() {
    super(...(Array(2).fill({}) as ConstructorParameters<typeof DynamicLinksBloc>));
  }
  async enter(state: DynamicLinksState) {
    this.next = state;
    await this.add({} as DynamicLinksEvent);
  }
  protected override async *mapEventToState(event: DynamicLinksEvent): AsyncGenerator<DynamicLinksState, void, undefined> {
    // The gate's own event is told apart from the test's empty trigger by its class. It is logged
    // and answered with the empty state, so the stored link is not yielded a second time.
    if (event instanceof DynamicLinkHandled) {
      this.events.push("DynamicLinkHandled");
      yield new DynamicLinksEmpty();
    } else if (this.next) yield this.next;
  }
}

class DrivenFcm extends FCMBloc {
  readonly events: string[] = [];
  private next?: FCMState;
  constructor() {
    super(...(Array(3).fill({}) as ConstructorParameters<typeof FCMBloc>));
  }
  async enter(state: FCMState) {
    this.next = state;
    await this.add({} as FCMEvent);
  }
  protected override async *mapEventToState(event: FCMEvent): AsyncGenerator<FCMState, void, undefined> {
    // The gate's start event is logged and yields no state, even when one is stored. A state
    // therefore comes only from enter, and the log shows how often the gate asked for the
    // listener.
    if (event instanceof InitFCMListener) this.events.push("InitFCMListener");
    else if (this.next) yield this.next;
  }
}

class DrivenNetwork extends NetworkBloc {
  private next?: NetworkState;
  constructor() {
    super(...(Array(2).fill({}) as ConstructorParameters<typeof NetworkBloc>));
  }
  async enter(state: NetworkState) {
    this.next = state;
    await this.add({} as NetworkEvent);
  }
  protected override async *mapEventToState(): AsyncGenerator<NetworkState, void, undefined> {
    // Until enter has stored a state nothing is yielded, and the holder stays in the state its
    // parent class began with.
    if (this.next) yield this.next;
  }
}

/** A configuration holder that fails at once: its screen is the chain's last gate here. */
class FailedConfig extends ConfigBloc {
  constructor() {
    super(...(Array(2).fill({}) as ConstructorParameters<typeof ConfigBloc>));
    // Added on construction, so whoever creates this holder gets the failure without sending
    // anything. The mapping ignores the event, which is why an empty object will do.
    void this.add({} as ConfigEvent);
  }
  protected override async *mapEventToState(): AsyncGenerator<ConfigState, void, undefined> {
    yield new ConfigFailure();
  }
}

let strings: AppLocalizations;

beforeAll(async () => {
  // Loaded once before any render, since both helpers pass these strings to the context. The fixed
  // locale is what lets the tests look for the English heading "Oops!".
  strings = await AppLocalizations.load(new Intl.Locale("en-US"));
  ConfigReader.flavor = Flavor.VESK;
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// Puts the RouteNavigator spies back, so that a call count such as toHaveBeenCalledTimes(1) covers
// a single test.
afterEach(() => vi.restoreAllMocks());

/**
 * Mounts the gate with the given sign-in state and returns the holders, so a test can push states
 * into them and read their logs. Each call makes new holders, so no log carries over between
 * tests.
 */
function renderGate(state: AuthenticationState) {
  const links = new DrivenLinks();
  const fcm = new DrivenFcm();
  // A plain object is enough here: the gate reads its state and may call add, and the stream hands
  // back a subscription that does nothing.
  const scanner = { state: undefined, add: vi.fn(), stream: { subscribe: () => ({ unsubscribe() {} }) } } as unknown as ScannerBloc;
  const view = render(
    <AppLocalizationsContext value={strings}>
      <MultiBlocProvider
        providers={[
          <BlocProvider.value key="auth" value={new DrivenAuthentication(state)} />,
          <BlocProvider.value key="links" value={links} type={DynamicLinksBloc} />,
          <BlocProvider.value key="fcm" value={fcm} type={FCMBloc} />,
          <BlocProvider.value key="scanner" value={scanner} type={ScannerBloc} />,
        ]}
      >
        <AuthWidget />
      </MultiBlocProvider>
    </AppLocalizationsContext>,
  );
  return { links, fcm, scanner, view };
}

describe("AuthWidget", () => {
  it("shows the error view without a button and starts the push listener once", async () => {
    const { fcm } = renderGate(new AuthenticationSignInFailure());
    expect(await screen.findByRole("heading", { name: "Oops!" })).toBeTruthy();
    expect(screen.getByText(strings.errorScreen_content)).toBeTruthy();
    expect(screen.queryAllByRole("button")).toEqual([]);
    // Comparing the whole log proves that the start event was sent exactly once, not merely at
    // least once.
    expect(fcm.events).toEqual(["InitFCMListener"]);
  });

  it("marks a template link handled and calls its hook; a link without that type is left alone", async () => {
    const hook = vi.spyOn(RouteNavigator, "onDynamicLinkHandle");
    const { links } = renderGate(new AuthenticationSignInFailure());
    // The state is a received link, but its type is undefined, so the gate's second condition
    // fails: no event is added and the hook stays uncalled.
    await act(() => links.enter(new DynamicLinksLinkReceived(new MyDynamicLink(undefined, "abc"))));
    expect(links.events).toEqual([]);
    expect(hook).not.toHaveBeenCalled();
    await act(() => links.enter(new DynamicLinksLinkReceived(new MyDynamicLink(DynamicLinkType.TEMPLATE_DETAIL, "abc"))));
    // The gate does not wait for the event it adds in its listener. This empty act lets that
    // pending work finish before the log is read.
    await act(async () => {});
    expect(links.events).toEqual(["DynamicLinkHandled"]);
    expect(hook).toHaveBeenCalledTimes(1);
    // The hook gets no arguments, so the link's "abc" is not passed on through this call.
    expect(hook).toHaveBeenCalledWith();
  });

  it("passes local and system notification taps to the notification hook", async () => {
    const hook = vi.spyOn(RouteNavigator, "onNotificationTapNavigation");
    const { fcm } = renderGate(new AuthenticationSignInFailure());
    // The two taps are different state classes that lead to the same hook, so one of each must
    // give two calls.
    await act(() => fcm.enter(new FCMLocalNotificationPressed(new MyNotificationItem("1"))));
    await act(() => fcm.enter(new FCMSystemNotificationPressed(new MyNotificationItem("2"))));
    expect(hook).toHaveBeenCalledTimes(2);
  });

  // The gate remembers the scanner only when it renders the signed-in branch. With a failed
  // sign-in the remembered value stays undefined, and the foreground handler has nothing to send
  // to.
  it("a return to the foreground before the signed-in branch was shown sends the scanner nothing", async () => {
    const { scanner } = renderGate(new AuthenticationSignInFailure());
    await screen.findByRole("heading", { name: "Oops!" });
    // The browser's visibility is read-only, so a getter on the document itself stands in for it.
    // It must be configurable, or defining it again as "visible" below would throw.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
    document.dispatchEvent(new Event("visibilitychange"));
    expect(scanner.add).not.toHaveBeenCalled();
  });
});

describe("MirvalonRootWidget", () => {
  function renderRoot() {
    const network = new DrivenNetwork();
    // Collects every configuration holder the provider creates. push returns the new length, 1 for
    // the first, so index 0 is the holder just made, and the array's length counts the creations.
    const configs: ConfigBloc[] = [];
    render(
      <AppLocalizationsContext value={strings}>
        <MultiBlocProvider
          providers={[
            <BlocProvider.value key="network" value={network} type={NetworkBloc} />,
            <BlocProvider key="config" type={ConfigBloc} create={() => configs[configs.push(new FailedConfig()) - 1]} />,
          ]}
        >
          <MirvalonRootWidget />
        </MultiBlocProvider>
      </AppLocalizationsContext>,
    );
    return { network, configs };
  }

  it("builds no later gate before the network is first online; a later loss lays the network screen over the chain, kept hidden and inert, and the return shows the same chain", async () => {
    const { network, configs } = renderRoot();
    await act(() => network.enter(new NetworkUnknown()));
    expect(screen.getByText(strings.networkScreen_content_unknownNetwork)).toBeTruthy();
    // The provider creates its holder on demand. No configuration gate has been mounted yet, so
    // nothing has asked for one.
    expect(configs).toHaveLength(0);

    await act(() => network.enter(new NetworkOnline()));
    // Kept as a DOM node, not just as text, so that the later steps can tell the same mounted
    // screen from a rebuilt one.
    const gate = await screen.findByText(strings.configFailureScreen_content);
    expect(screen.queryByText(strings.networkScreen_content_unknownNetwork)).toBeNull();

    await act(() => network.enter(new NetworkOffline()));
    expect(screen.getByText(strings.networkScreen_content_offlineNetwork)).toBeTruthy();
    expect(gate.isConnected).toBe(true);
    expect(gate.closest("[inert][aria-hidden='true']")).not.toBeNull();
    // Role queries leave out whatever lies under aria-hidden, so headings in the covered chain do
    // not count and only the network screen's is found.
    expect(screen.getAllByRole("heading", { name: "Oops!" })).toHaveLength(1);

    await act(() => network.enter(new NetworkOnline()));
    expect(screen.queryByText(strings.networkScreen_content_offlineNetwork)).toBeNull();
    // Identity with the earlier node shows that the chain was never unmounted; a new screen with
    // equal text would fail here.
    expect(screen.getByText(strings.configFailureScreen_content)).toBe(gate);
    expect(gate.closest("[inert]")).toBeNull();
    // Still one creation after online, offline and online again: the loss did not load the
    // configuration anew.
    expect(configs).toHaveLength(1);
  });
});
