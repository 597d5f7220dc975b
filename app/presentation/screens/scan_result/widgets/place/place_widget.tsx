import Box from "@mui/material/Box";
import { useState } from "react";
import { assetUrl } from "@app/core/assets";
import { PermissionsService } from "@app/device/permissions_service";
import type { ScanFavorite } from "@app/domain/entities/scan_favorite";
import type { ScanHistory } from "@app/domain/entities/scan_history";
import { useStrings } from "@app/localizations_strings";
import { LocationBloc } from "@app/presentation/blocs/location_bloc/location_bloc";
import {
  LocationFetchSuccess,
  LocationPermissionDenied,
  LocationPermissionDeniedForever,
  LocationServiceDisabled,
  LocationServiceDisabledShouldAsk,
  type LocationState,
} from "@app/presentation/blocs/location_bloc/location_state";
import { PlaceBloc } from "@app/presentation/blocs/place_bloc/place_bloc";
import { PlaceLocationRefreshed, PlaceNewCurrentLocationLoaded } from "@app/presentation/blocs/place_bloc/place_event";
import { PlaceLoadFailure, PlaceLoadSuccess } from "@app/presentation/blocs/place_bloc/place_state";
import { MessageDisplay } from "@app/presentation/widgets/message_display";
import { MySnackBars } from "@app/presentation/widgets/my_snack_bars";
import { PlatformProgressIndicator } from "@app/presentation/widgets/platform_progress_indicator";
import { useScaffoldMessenger } from "@app/presentation/widgets/snack_bar_host";
import { useBloc, useBlocListener, useBlocState } from "@platform/toolkit/bloc_react";
import type { CurrentLocation } from "@visit_bridge/domain/entities/current_location";
import type { ResultSource } from "../../scan_result_screen";
import { PlaceDetailWidget } from "./place_detail_widget";

export interface PlaceWidgetProps {
  /** The place stored with the shown record; the tab does not show it. */
  readonly currentLocation?: CurrentLocation;
  readonly scanHistory: ScanHistory;
  readonly scanFavorite: ScanFavorite;
  readonly resultSource?: ResultSource;
}

function Progress() {
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }} data-testid="place-progress">
      <PlatformProgressIndicator radius={16} />
    </Box>
  );
}

const picture = (path: string) => <img src={assetUrl(path)} alt="" style={{ height: 200 }} />;

/**
 * The "YOU ARE HERE!" tab: why no position is known, or the place of the scan.
 * Each new position of the location holder asks the place holder to load again.
 */
export function PlaceWidget(props: PlaceWidgetProps) {
  const strings = useStrings();
  const messenger = useScaffoldMessenger();
  // Looked up once, when the tab is first made: that lookup is what creates it.
  const found = useBloc(PlaceBloc);
  const [placeBloc] = useState(found);
  const locationBloc = useBloc(LocationBloc);
  const location = useBlocState(locationBloc) as LocationState;
  const place = useBlocState(placeBloc);
  useBlocListener(locationBloc, (state: LocationState) => {
    if (state instanceof LocationFetchSuccess) void placeBloc.add(new PlaceLocationRefreshed());
  });
  const searchAgain = () => void placeBloc.add(new PlaceNewCurrentLocationLoaded(props.scanHistory, props.scanFavorite, props.resultSource));

  if (location instanceof LocationPermissionDenied || location instanceof LocationPermissionDeniedForever) {
    return (
      <MessageDisplay
        title={strings.emptyScreen_title_oops}
        text={strings.locationPermission_content}
        image={picture("assets/images/img_location_permission.png")}
        showFirstButton
        firstButtonText={strings.locationPermission_button}
        onFirstButtonPressed={() => void PermissionsService.openAppLocationSettings()}
        showSecondButton
        secondButtonText={strings.locationPermission_button_reload}
        onSecondButtonPressed={searchAgain}
      />
    );
  }
  if (location instanceof LocationServiceDisabled || location instanceof LocationServiceDisabledShouldAsk) {
    return (
      <MessageDisplay
        title={strings.emptyScreen_title_oops}
        text={strings.turnOnGPS_content}
        image={picture("assets/images/img_turn_on_gps.png")}
        showFirstButton
        firstButtonText={strings.turnOnGPS_button}
        onFirstButtonPressed={() => void PermissionsService.openDeviceLocationSettings()}
        showSecondButton={false}
        secondButtonText=""
        onSecondButtonPressed={() => undefined}
      />
    );
  }
  if (!(location instanceof LocationFetchSuccess)) return <Progress />;

  if (place instanceof PlaceLoadSuccess) {
    if (place.hasVenue && place.venue !== undefined) {
      return <PlaceDetailWidget venue={place.venue} otherVenues={place.otherVenues} currentLocation={place.currentLocation} />;
    }
    return (
      <MessageDisplay
        title={strings.emptyScreen_title_oops}
        text={strings.emptyVenueScreen_content}
        image={picture("assets/images/img_no_venues.png")}
        showFirstButton
        firstButtonText={strings.emptyVenueScreen_button}
        onFirstButtonPressed={() => {
          searchAgain();
          MySnackBars.infoSnackBar(messenger, strings.common_snackbar_loading);
        }}
        showSecondButton={false}
        secondButtonText=""
        onSecondButtonPressed={() => undefined}
      />
    );
  }
  if (place instanceof PlaceLoadFailure) {
    return (
      <MessageDisplay
        title={strings.errorScreen_title}
        text={strings.errorScreen_content}
        image={picture("assets/images/img_error.png")}
        showFirstButton={false}
        firstButtonText=""
        onFirstButtonPressed={() => undefined}
        showSecondButton={false}
        secondButtonText=""
        onSecondButtonPressed={() => undefined}
      />
    );
  }
  return <Progress />;
}
