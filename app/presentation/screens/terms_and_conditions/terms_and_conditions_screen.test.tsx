/*
 * Tests the terms gate at two levels: first the two blocs alone, then the screen that drives them.
 * Real blocs, use cases, repository and data source run over fake stores, so a tap travels down to
 * the stored flag and back up into the next bloc state. Both blocs share one repository, which is
 * how an acceptance written by one becomes visible to the other. Analytics goes to an in-memory
 * sink that is replaced before each test, so logged taps never carry over.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { UserLocalDataSourceImpl } from "@app/data/datasources/user_local_data_source";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { UserRepositoryImpl } from "@app/data/repositories/user_repository_impl";
import { UserHasAcceptedTermsAndConditions } from "@app/domain/usecases/user/user_has_accepted_terms_and_conditions";
import { UserSetAcceptTermsAndConditions } from "@app/domain/usecases/user/user_set_accept_terms_and_conditions";
import { AppLocalizations } from "@app/localizations";
import { LegalDocManagementBloc } from "@app/presentation/blocs/legal_doc_management_bloc/legal_doc_management_bloc";
import { LegalDocManagementInitiated } from "@app/presentation/blocs/legal_doc_management_bloc/legal_doc_management_event";
import { LegalDocLoadFailure, LegalDocLoadSuccess, type LegalDocManagementState } from "@app/presentation/blocs/legal_doc_management_bloc/legal_doc_management_state";
import { TermsAndConditionsBloc } from "@app/presentation/blocs/terms_and_conditions_bloc/terms_and_conditions_bloc";
import { TermsAndConditionsAccepted, TermsAndConditionsBoxStatusChanged } from "@app/presentation/blocs/terms_and_conditions_bloc/terms_and_conditions_event";
import {
  TermsAndConditionsAcceptanceFailure,
  TermsAndConditionsAcceptanceSuccess,
  TermsAndConditionsEditing,
  type TermsAndConditionsState,
} from "@app/presentation/blocs/terms_and_conditions_bloc/terms_and_conditions_state";
import { renderPage } from "@app/testing/render_page";
import { FakePreferencesStore } from "@platform/device/fake_preferences_store";
import { FakeSecureStore } from "@platform/device/fake_secure_store";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { InMemoryAnalyticsSink } from "@platform/firebase/in_memory_analytics_sink";
import { MultiBlocProvider, BlocProvider } from "@platform/toolkit/bloc_react";
import { WebViewPages, WebViewScreenArguments } from "../webview/web_view_screen";
import { TermsAndConditionsScreen } from "./terms_and_conditions_screen";

let strings: AppLocalizations;
let analytics: InMemoryAnalyticsSink;

beforeAll(async () => {
  // The tests look up buttons and headings by their English wording, so the locale is fixed here
  // and not taken from the machine.
  strings = await AppLocalizations.load(new Intl.Locale("en-US"));
  // Warnings are silenced for the whole file; errors still reach the console.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

beforeEach(() => {
  // The analytics service is reached statically, so its client is swapped for a fresh sink before
  // each test. Without this, the exact lists compared with taps() would also hold the clicks of
  // earlier tests.
  analytics = new InMemoryAnalyticsSink({ log: null });
  FirebaseAnalyticsService.useClient(analytics);
});

/**
 * Builds the whole chain from preferences to blocs with nothing shared between calls. By default
 * the store starts empty, which stands for a user who was never asked.
 */
function build(stored: Record<string, boolean | string> = {}) {
  const preferences = new FakePreferencesStore(stored);
  const crashes = new FakeCrashSink();
  const repository = new UserRepositoryImpl(new UserLocalDataSourceImpl(preferences, new FakeSecureStore(), crashes), crashes);
  // The reading bloc and the writing bloc get the same repository; with one each over separate
  // stores, an acceptance would never show up in the legal state.
  const legal = new LegalDocManagementBloc(new UserHasAcceptedTermsAndConditions(repository), crashes);
  const terms = new TermsAndConditionsBloc(new UserSetAcceptTermsAndConditions(repository));
  const legalStates: LegalDocManagementState[] = [];
  // The recorder subscribes before any event is added, so the lists below hold the states from the
  // very first event on.
  legal.stream.subscribe((state) => legalStates.push(state));
  const termsStates: TermsAndConditionsState[] = [];
  terms.stream.subscribe((state) => termsStates.push(state));
  return { preferences, crashes, legal, terms, legalStates, termsStates };
}

describe("LegalDocManagementBloc and TermsAndConditionsBloc", () => {
  it("reads no flag as false (and stores it), then true after an acceptance", async () => {
    const { legal, terms, preferences, legalStates, termsStates } = build();
    await legal.add(new LegalDocManagementInitiated());
    // Reading a missing flag also writes it, so the key now exists with the value false.
    expect(preferences.getBool("HAS_ACCEPTED_TERMS_AND_CONDITIONS")).toBe(false);
    // Three changes from an unticked box give true, false, true: the event carries no value and
    // flips whatever the state holds.
    await terms.add(new TermsAndConditionsBoxStatusChanged());
    await terms.add(new TermsAndConditionsBoxStatusChanged());
    await terms.add(new TermsAndConditionsBoxStatusChanged());
    await terms.add(new TermsAndConditionsAccepted());
    await legal.add(new LegalDocManagementInitiated());
    // The second read finds the same true and adds no state, which is why three reads leave two
    // entries in legalStates.
    await legal.add(new LegalDocManagementInitiated());
    expect(legalStates).toEqual([new LegalDocLoadSuccess(false), new LegalDocLoadSuccess(true)]);
    // The success state carries false: accepting also unticks the box.
    expect(termsStates).toEqual([
      new TermsAndConditionsEditing(true),
      new TermsAndConditionsEditing(false),
      new TermsAndConditionsEditing(true),
      new TermsAndConditionsAcceptanceSuccess(false),
    ]);
  });

  it("a store that cannot be read keeps the splash (load failure); one that refuses the write fails the acceptance", async () => {
    const { legal, terms, preferences, legalStates, termsStates } = build();
    // The fake store is told to fail before the event is added, so the very first read meets the
    // error.
    preferences.readFailure.failWith(new Error("unreadable"));
    await legal.add(new LegalDocManagementInitiated());
    // The failure is a state of its own and not a success with false, so an unreadable store is
    // not mistaken for a refusal.
    expect(legalStates).toEqual([new LegalDocLoadFailure()]);
    preferences.writeFailure.failWith(new Error("refused"));
    await terms.add(new TermsAndConditionsBoxStatusChanged());
    await terms.add(new TermsAndConditionsAccepted());
    // Only the last state is compared, as ticking the box has already added an editing state. The
    // failure also carries an unticked box, so the user has to tick again before retrying.
    expect(termsStates.at(-1)).toEqual(new TermsAndConditionsAcceptanceFailure(false));
  });
});

describe("TermsAndConditionsScreen", () => {
  // The default argument is evaluated on each call, so each rendered screen gets its own blocs and
  // stores.
  function renderScreen(fixture = build()) {
    // The screen sits on "/"; every other route is recorded and shown as a bare page.
    const { pushed, navigator, messenger } = renderPage(() => <TermsAndConditionsScreen />, strings, {
      around: (page) => (
        <MultiBlocProvider providers={[<BlocProvider.value key="legal" value={fixture.legal} />, <BlocProvider.value key="terms" value={fixture.terms} />]}>
          {page}
        </MultiBlocProvider>
      ),
      pushedPage: () => <p>pushed page</p>,
    });
    // The fixture is passed on with the page's handles, so a test can check the stored flag and
    // the bloc states behind the screen.
    return { ...fixture, pushed, navigator, messenger };
  }
  // Reads the analytics variable at call time, since beforeEach replaces the sink. Filtering on
  // button_click leaves out the screen report made when the page appears.
  const taps = () => analytics.events("button_click").map((event) => event.params.item_name);

  it("shows its texts with the box unticked and reports its screen name", () => {
    renderScreen();
    expect(screen.getByRole("heading", { name: "Privacy Terms & Conditions" })).toBeTruthy();
    expect(screen.getByText("It is necessary to accept the terms & conditions and the privacy policy to use the application.")).toBeTruthy();
    expect((screen.getByRole("checkbox") as HTMLInputElement).checked).toBe(false);
    // The two links are elements inside the sentence, so the match is made on the paragraph's own
    // words and textContent then gives the full wording, links included.
    expect(screen.getByText(/I agree to the/).textContent).toBe("I agree to the Terms & Conditions and I have read the Privacy Policy");
    expect(analytics.entries()).toContainEqual({ kind: "screen", screenName: "/terms_and_conditions_agreement_screen" });
  });

  it("Confirm unticked and Cancel each log their tap and show their snack bar, changing nothing", async () => {
    const { preferences } = renderScreen();
    // The box is still unticked, so this is the button that only explains what to do first.
    fireEvent.click(screen.getByRole("button", { name: "CONFIRM" }));
    expect(await screen.findByText(strings.common_snackbar_firstIndicateAccept)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "CANCEL" }));
    expect(await screen.findByText(strings.common_snackbar_needToAcceptTheTerms)).toBeTruthy();
    expect(taps()).toEqual(["terms_and_conditions_agreement_screen_btn_confirm_unchecked", "terms_and_conditions_agreement_screen_btn_cancel"]);
    // The key is absent, not merely false. Reading the flag would have stored false, so this shows
    // that neither a read nor an acceptance took place.
    expect(preferences.containsKey("HAS_ACCEPTED_TERMS_AND_CONDITIONS")).toBe(false);
  });

  it("ticking then confirming stores the flag and reads it again", async () => {
    const { legal, preferences } = renderScreen();
    fireEvent.click(screen.getByRole("checkbox"));
    // The tick passes through the bloc before it shows. Clicking Confirm earlier could still hit
    // the unticked variant of the button, which accepts nothing.
    await waitFor(() => expect((screen.getByRole("checkbox") as HTMLInputElement).checked).toBe(true));
    fireEvent.click(screen.getByRole("button", { name: "CONFIRM" }));
    // One click sets off a chain: the flag is written, the success state reaches the screen, and
    // its effect asks the legal bloc to read again. The wait covers the whole chain.
    await waitFor(() => expect(legal.state).toEqual(new LegalDocLoadSuccess(true)));
    expect(preferences.getBool("HAS_ACCEPTED_TERMS_AND_CONDITIONS")).toBe(true);
    // No gate replaces the screen in this test, so it stays up and shows the box unticked by the
    // success state.
    expect((screen.getByRole("checkbox") as HTMLInputElement).checked).toBe(false);
    expect(taps()).toEqual(["terms_and_conditions_agreement_screen_btn_confirm_checked"]);
  });

  it("confirming puts away the snack bar an earlier tap showed, so that it covers nothing of what comes next", async () => {
    const { legal, messenger } = renderScreen();
    fireEvent.click(screen.getByRole("button", { name: "CONFIRM" }));
    expect(await screen.findByText(strings.common_snackbar_firstIndicateAccept)).toBeTruthy();
    // Makes sure that a message is really open first; otherwise the last check would pass without
    // anything having been put away.
    expect(messenger.current?.open).toBe(true);
    fireEvent.click(screen.getByRole("checkbox"));
    await waitFor(() => expect((screen.getByRole("checkbox") as HTMLInputElement).checked).toBe(true));
    fireEvent.click(screen.getByRole("button", { name: "CONFIRM" }));
    await waitFor(() => expect(legal.state).toEqual(new LegalDocLoadSuccess(true)));
    // Either outcome counts as put away: no current snack bar at all, or one that is still held
    // but closed.
    expect(messenger.current?.open ?? false).toBe(false);
  });

  // Each row gives the link's label, the document it opens and the name its tap is logged under.
  it.each([
    ["Terms & Conditions", WebViewPages.TermsNConds, "terms_and_conditions_agreement_screen_btn_terms_and_conditions"],
    ["Privacy Policy", WebViewPages.PrivacyPolicy, "terms_and_conditions_agreement_screen_btn_privacy_policy"],
  ])("the %s link logs its tap and pushes the in-app web page of its document; closing it comes back unticked", async (label, page, buttonName) => {
    const { pushed, navigator } = renderScreen();
    // The asynchronous act lets the push and the renders it causes settle before the routes are
    // compared.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: label })));
    expect(pushed).toEqual([{ name: "/webview", arguments: new WebViewScreenArguments(page) }]);
    expect(taps()).toEqual([buttonName]);
    // Popping the pushed page must leave the terms screen as the only route.
    act(() => navigator.pop());
    expect(navigator.routes.map((route) => route.name)).toEqual(["/"]);
    // Opening and closing a document does not count as agreement, so the box stays as it was.
    expect((screen.getByRole("checkbox") as HTMLInputElement).checked).toBe(false);
  });
});
