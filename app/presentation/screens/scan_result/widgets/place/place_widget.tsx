/*
 * Draws one tab of a scan's result from two blocs. The location state is examined first, and the
 * place state decides what shows only once the location is a LocationFetchSuccess. Such a success
 * is also passed on to the place bloc as an event, so a new position leads to a new look at the
 * place. Buttons either send an event to one of the two blocs or open a settings page. The outer
 * component holds just the element that focus is kept in; the inner one subscribes and picks the
 * page.
 */
import Box from "@mui/material/Box";
import { useRef, useState, type RefObject } from "react";
import { assetUrl } from "@app/core/assets";
import { PermissionsService } from "@app/device/permissions_service";
import type { ScanFavorite } from "@app/domain/entities/scan_favorite";
import type { ScanHistory } from "@app/domain/entities/scan_history";
import { useStrings } from "@app/localizations_strings";
import { LocationBloc } from "@app/presentation/blocs/location_bloc/location_bloc";
import { RefreshLocation } from "@app/presentation/blocs/location_bloc/location_event";
import {
  LocationFetchFailure,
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
import { browserTexts } from "@app/presentation/widgets/browser_texts";
import { MessageDisplay } from "@app/presentation/widgets/message_display";
import { MySnackBars } from "@app/presentation/widgets/my_snack_bars";
import { PlatformProgressIndicator } from "@app/presentation/widgets/platform_progress_indicator";
import { useScaffoldMessenger } from "@app/presentation/widgets/snack_bar_host";
import { useFocusKeptIn } from "@app/presentation/widgets/use_focus_kept_in";
import { useBloc, useBlocListener, useBlocState } from "@platform/toolkit/bloc_react";
import type { CurrentLocation } from "@visit_bridge/domain/entities/current_location";
import type { ResultSource } from "@app/domain/entities/result_source";
import { PlaceDetailWidget } from "./place_detail_widget";

export interface PlaceWidgetProps {
  /** The place stored with the shown record; the tab does not show it. */
  readonly currentLocation?: CurrentLocation;
  /**
   * This and the next two props never affect which page is drawn here; they travel unchanged in
   * the event that searchAgain sends.
   */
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

interface MessageButton {
  readonly text: string;
  readonly onPressed: () => void;
}

/** A full-page message of the tab, with its picture and up to two buttons. */
function Message(props: { title: string; text: string; picture: string; first?: MessageButton; second?: MessageButton }) {
  // MessageDisplay wants every button prop filled, so an absent button becomes a false flag, an
  // empty label and a handler that does nothing.
  return (
    <MessageDisplay
      title={props.title}
      text={props.text}
      image={<img src={assetUrl(props.picture)} alt="" style={{ height: 200 }} />}
      showFirstButton={props.first !== undefined}
      firstButtonText={props.first?.text ?? ""}
      onFirstButtonPressed={() => props.first?.onPressed()}
      showSecondButton={props.second !== undefined}
      secondButtonText={props.second?.text ?? ""}
      onSecondButtonPressed={() => props.second?.onPressed()}
    />
  );
}

/**
 * The "YOU ARE HERE!" tab: why no position is known, or the place of the scan.
 * Each new position of the location holder asks the place holder to load again.
 */
export function PlaceWidget(props: PlaceWidgetProps) {
  // The div stays mounted while PlaceView swaps messages, spinner and venue inside it, so this ref
  // keeps pointing at one element.
  const view = useRef<HTMLDivElement>(null);
  return (
    <div ref={view} style={{ height: "100%" }}>
      <PlaceView {...props} view={view} />
    </div>
  );
}

function PlaceView(props: PlaceWidgetProps & { view: RefObject<HTMLDivElement | null> }) {
  // A button pressed here (Try again, Reload) makes way for a spinner, then for what comes: the focus follows.
  useFocusKeptIn(props.view);
  const strings = useStrings();
  const messenger = useScaffoldMessenger();
  // Looked up once, when the tab is first made: that lookup is what creates it.
  const found = useBloc(PlaceBloc);
  // useState takes its argument on the first render only. Should a later lookup give another bloc,
  // the subscription, the listener and the buttons would all stay with the first.
  const [placeBloc] = useState(found);
  const locationBloc = useBloc(LocationBloc);
  const location = useBlocState(locationBloc) as LocationState;
  const place = useBlocState(placeBloc);
  // Sending this from the render body instead would repeat it on every re-render, including those
  // caused by the place bloc's own states.
  useBlocListener(locationBloc, (state: LocationState) => {
    if (state instanceof LocationFetchSuccess) void placeBloc.add(new PlaceLocationRefreshed());
  });
  const searchAgain = () => void placeBloc.add(new PlaceNewCurrentLocationLoaded(props.scanHistory, props.scanFavorite, props.resultSource));

  // Location problems are tested before the place state, so a venue that was already loaded gives
  // way to this message when the permission is lost.
  if (location instanceof LocationPermissionDenied || location instanceof LocationPermissionDeniedForever) {
    return (
      <Message
        title={strings.emptyScreen_title_oops}
        text={strings.locationPermission_content}
        picture="assets/images/img_location_permission.png"
        first={{ text: strings.locationPermission_button, onPressed: () => void PermissionsService.openAppLocationSettings() }}
        second={{ text: strings.locationPermission_button_reload, onPressed: searchAgain }}
      />
    );
  }
  if (location instanceof LocationServiceDisabled || location instanceof LocationServiceDisabledShouldAsk) {
    return (
      <Message
        title={strings.emptyScreen_title_oops}
        text={strings.turnOnGPS_content}
        picture="assets/images/img_turn_on_gps.png"
        first={{ text: strings.turnOnGPS_button, onPressed: () => void PermissionsService.openDeviceLocationSettings() }}
      />
    );
  }
  if (location instanceof LocationFetchFailure) {
    // Allowed, but no position came (no fix in time, or none at all): say so rather than wait for ever.
    const texts = browserTexts();
    // Retry addresses the location bloc. If that ends in a LocationFetchSuccess, the listener
    // above tells the place bloc as well, so one press renews both.
    return (
      <Message
        title={strings.emptyScreen_title_oops}
        text={texts.place_locationUnavailable_content}
        picture="assets/images/img_turn_on_gps.png"
        first={{ text: texts.button_retry, onPressed: () => void locationBloc.add(new RefreshLocation()) }}
      />
    );
  }
  // Any location state not handled above counts as waiting, and so would a state class added
  // later. Below this line the place state alone decides.
  if (!(location instanceof LocationFetchSuccess)) return <Progress />;

  if (place instanceof PlaceLoadSuccess) {
    // Both tests matter: a success without a venue falls through to the empty message, and the
    // undefined check lets the compiler accept venue as a prop.
    if (place.hasVenue && place.venue !== undefined) {
      return <PlaceDetailWidget venue={place.venue} otherVenues={place.otherVenues} currentLocation={place.currentLocation} />;
    }
    // Sends the same event as the permission page's reload button, and adds a loading snack bar.
    const search = () => {
      searchAgain();
      MySnackBars.infoSnackBar(messenger, strings.common_snackbar_loading);
    };
    return (
      <Message
        title={strings.emptyScreen_title_oops}
        text={strings.emptyVenueScreen_content}
        picture="assets/images/img_no_venues.png"
        first={{ text: strings.emptyVenueScreen_button, onPressed: search }}
      />
    );
  }
  // With no button here, the page stays until the place bloc emits another state or the location
  // state changes.
  if (place instanceof PlaceLoadFailure) {
    return <Message title={strings.errorScreen_title} text={strings.errorScreen_content} picture="assets/images/img_error.png" />;
  }
  return <Progress />;
}
