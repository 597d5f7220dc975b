import Typography from "@mui/material/Typography";
import { useBlocState } from "@platform/toolkit/bloc_react";
import { useStrings } from "../../localizations_strings";
import { AppInfoBloc } from "../blocs/app_info_bloc/app_info_bloc";
import { AppInfoLoaded } from "../blocs/app_info_bloc/app_info_state";

/** The installed version and build, once read; nothing while loading or after a failure. */
export function AppInfoText() {
  const strings = useStrings();
  const state = useBlocState(AppInfoBloc);
  if (!(state instanceof AppInfoLoaded)) return null;
  return <Typography>{`${strings.common_label_appVersion(state.version)} - ${strings.common_label_appBuildId(state.buildNumber)}`}</Typography>;
}
