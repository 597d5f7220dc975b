import { useEffect } from "react";
import type { NavigatorController } from "@platform/toolkit/navigator";
import { PermissionsService } from "../../device/permissions_service";
import { MyDialogs } from "./my_dialogs";

/**
 * Mounted once beside the application's navigator: dialogs asked for by code
 * that has no view of its own (the settings explanations of the permissions
 * service) open on this navigator. Views open theirs with `useNavigator()`.
 */
export function DialogHost(props: { navigator: NavigatorController }) {
  const { navigator } = props;
  useEffect(() => {
    PermissionsService.useSettingsHelp((page) => MyDialogs.showSettingsHelp(navigator, page));
    return () => PermissionsService.useSettingsHelp(undefined);
  }, [navigator]);
  return null;
}
