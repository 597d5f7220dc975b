/*
 * Checks what AppInfoText draws before, during and after a load, using a real AppInfoBloc over a
 * fake use case whose answer waits for a gate. Each test picks the answer, adds LoadInfo and opens
 * the gate with release.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BlocProvider } from "@platform/toolkit/bloc_react";
import { left, right, type Either } from "@platform/toolkit/either";
import { AppLocalizationsProvider } from "../../core/l10n/app_localizations_provider";
import { DeviceFailure, type Failure } from "../../core/error/failures";
import { AppInfo } from "../../domain/entities/app_info";
import type { AppGetInfo } from "../../domain/usecases/app/app_get_info";
import { AppInfoBloc } from "../blocs/app_info_bloc/app_info_bloc";
import { LoadInfo } from "../blocs/app_info_bloc/app_info_event";
import { AppInfoText } from "./app_info_text";

function renderWith(answer: Either<Failure, AppInfo>) {
  // The promise executor runs at once, so release is assigned before this function returns it.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The comma expression waits for the gate and then yields the answer.
  const useCase = { call: async () => (await gate, answer) } as unknown as AppGetInfo;
  const bloc = new AppInfoBloc(useCase, { recordError: async () => {} });
  render(
    <AppLocalizationsProvider>
      <BlocProvider.value value={bloc}>
        <div data-testid="holder">
          <AppInfoText />
        </div>
      </BlocProvider.value>
    </AppLocalizationsProvider>,
  );
  return { bloc, release };
}

describe("AppInfoText", () => {
  it("shows nothing while loading, then the version line", async () => {
    const { bloc, release } = renderWith(right(new AppInfo("1.2.3", "45")));
    const holder = await screen.findByTestId("holder");
    // Not awaited here: the gate is still closed, so waiting for this promise would never end.
    const loading = bloc.add(new LoadInfo());
    // Lets pending updates render, so that the check below sees the loading state.
    await act(async () => {});
    expect(holder.textContent).toBe("");
    release();
    await act(() => loading);
    expect(holder.textContent).toBe("Version: 1.2.3 - Build ID: 45");
  });

  it("shows nothing after the read failed", async () => {
    const { bloc, release } = renderWith(left(new DeviceFailure()));
    const holder = await screen.findByTestId("holder");
    // Opened before the event is added, so the load can be awaited in one step.
    release();
    await act(() => bloc.add(new LoadInfo()));
    expect(holder.textContent).toBe("");
  });
});
