/*
 * Names the device services as typed tokens and gives short ways to reach two of them. Actions
 * look a service up when they run, so a token must be registered before its first use.
 */
import type { Clipboard } from "@platform/device/clipboard";
import type { ContactsBook } from "@platform/device/contacts_book";
import type { FramePolicy } from "@platform/device/embedded_web_view";
import type { ShareSheet } from "@platform/device/share_sheet";
import type { UrlLauncher } from "@platform/device/url_launcher";
import { sl, Token } from "@platform/toolkit/service_locator";
import type { ErrorRecorder } from "../../core/error/error_recorder";
import { FirebaseCrashlyticsService } from "../../data/firebase_crashlytics_service";

/** The device services behind the result screen's actions; the composition root registers them. */
export const UrlLauncherService = new Token<UrlLauncher>("UrlLauncher");
export const ClipboardService = new Token<Clipboard>("Clipboard");
export const ShareSheetService = new Token<ShareSheet>("ShareSheet");
export const ContactsBookService = new Token<ContactsBook>("ContactsBook");
export const FramePolicyService = new Token<FramePolicy>("FramePolicy");

/** The crash reporter device actions record their errors with. */
export const deviceActionRecorder = (): ErrorRecorder => FirebaseCrashlyticsService.instance;

/**
 * A function rather than a constant: the lookup happens on each call, so loading this module needs
 * no registration and a launcher registered later is the one used.
 */
export const urlLauncher = (): UrlLauncher => sl.get(UrlLauncherService);
