/*
 * Draws the page of one loaded venue from the props it is handed, keeping no state of its own.
 * Optional venue fields are turned into display text or placeholders while rendering, so a sparse
 * venue still gives a complete page. Picture addresses for the photo band and the category icons
 * pass through one shared check, and the rating is halved to fit five stars. Two taps leave the
 * page: viewing the map goes to the map service, and choosing another venue adds an event to the
 * PlaceBloc. That bloc has to be provided above these components, and a newly chosen venue comes
 * back through the props.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import ListItemButton from "@mui/material/ListItemButton";
import MuiButton from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import LocationOn from "@mui/icons-material/LocationOn";
import NoPhotography from "@mui/icons-material/NoPhotography";
import Phone from "@mui/icons-material/Phone";
import Public from "@mui/icons-material/Public";
import Twitter from "@mui/icons-material/Twitter";
import type { ReactElement } from "react";
import { assetUrl } from "@app/core/assets";
import { isWebAddress } from "@app/core/web_addresses";
import { UIButtonName } from "@app/data/analytics_vocabulary";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import type { Tip, VenueDetail } from "@app/domain/entities/venue_detail";
import { useStrings } from "@app/localizations_strings";
import { PlaceBloc } from "@app/presentation/blocs/place_bloc/place_bloc";
import { PlaceLoaded } from "@app/presentation/blocs/place_bloc/place_event";
import { MapService } from "@app/presentation/device/map_service";
import { PlatformHelper } from "@app/presentation/platform_helper";
import { MySnackBars } from "@app/presentation/widgets/my_snack_bars";
import { useScaffoldMessenger } from "@app/presentation/widgets/snack_bar_host";
import { StarDisplay } from "@app/presentation/widgets/star_display";
import { brandColor, headline3Color } from "@app/themes/colors";
import { useBloc } from "@platform/toolkit/bloc_react";
import type { CurrentLocation } from "@visit_bridge/domain/entities/current_location";
import type { Venue } from "@visit_bridge/domain/entities/venue";

/** A picture address from a photo's parts, or undefined unless it is an http(s) address. */
export function pictureAddress(photo: { prefix?: string; suffix?: string } | undefined, size: string): string | undefined {
  // The first test also covers a missing photo, which is why the suffix can be read without
  // optional chaining after it. Empty strings get past this line and are left to the address
  // check.
  if (photo?.prefix === undefined || photo.suffix === undefined) return undefined;
  // The size goes between the two parts with nothing added, so the parts must bring their own
  // slashes.
  const address = `${photo.prefix}${size}${photo.suffix}`;
  // The check runs on the joined text because neither part is an address by itself. Callers take
  // undefined as the signal to draw their placeholder.
  return isWebAddress(address) ? address : undefined;
}

/** The halved rating as it is read out: "Not rating" without one, "0" for none above 0, else always with a decimal point. */
export function ratingText(rating: number | undefined, notRating: string): string {
  // Missing and zero are kept apart: an unrated venue reads as the given text, a rating of 0 reads
  // "0".
  if (rating === undefined) return notRating;
  // Written as a negation so that NaN ends here along with zero and negative ratings; a plain "<=
  // 0" would let NaN through.
  if (!(rating > 0)) return "0";
  const half = rating / 2;
  // String(4) would give "4", so whole halves go through toFixed: 8 becomes 4 and reads "4.0".
  // Other halves are not rounded: 8.6 reads "4.3" and 8.55 reads "4.275".
  return Number.isInteger(half) ? half.toFixed(1) : String(half);
}

/** The venue page: photo band, name, category, address, description, rating, tips, contact and other venues. */
export function PlaceDetailWidget(props: { venue: VenueDetail; otherVenues?: readonly Venue[]; currentLocation?: CurrentLocation }) {
  const { venue } = props;
  const strings = useStrings();
  const messenger = useScaffoldMessenger();
  const photo = pictureAddress(venue.bestPhoto, "original");
  // Only the first category is shown. An empty list yields undefined at index 0, which ends up as
  // an empty text.
  const category = venue.categories[0]?.shortName ?? "";
  // The separating dot belongs to the hours text, so it disappears when the venue has no hours.
  // "Coffee" with the status "Open until 22:00" reads "Coffee · Open until 22:00"; hours without a
  // status leave just the dot after the category.
  const hours = venue.hours === undefined ? "" : `· ${venue.hours.status ?? ""}`;
  const viewMap = async () => {
    // A venue without a location passes undefined for both coordinates, and the outcome comes back
    // as an Either whose left side means the map did not open.
    const result = await MapService.launchMap(venue.location?.lat, venue.location?.lng);
    if (result.isLeft()) MySnackBars.errorSnackBar(messenger, strings.common_snackbar_noOpenMap);
    // Placed after the result check and outside its condition, so a tap is logged whether the map
    // opened or not.
    FirebaseAnalyticsService.logUIButtonClick(UIButtonName.SCAN_DATA_URL_PLACE_BTN_VIEW_MAP);
  };
  // The star value repeats the "above 0" test of ratingText, so a missing, zero, negative or NaN
  // rating draws no filled star and never reaches StarDisplay as a bad number. Likes lose their
  // fraction, 42.9 showing as 42, and a missing count shows nothing while 0 shows "0". At most
  // three tips are drawn, and the tips and other-venues sections are left out entirely, title
  // included, when their lists are empty.
  return (
    <Box sx={{ height: "100%", overflowY: "auto" }} data-testid="place-detail">
      {photo !== undefined ? (
        <Box
          component="img"
          src={photo}
          alt=""
          referrerPolicy="no-referrer"
          sx={{ width: "100%", height: 220, objectFit: "cover", display: "block" }}
          data-testid="place-photo"
        />
      ) : (
        <Box
          sx={{ width: "100%", height: 220, display: "flex", alignItems: "center", justifyContent: "center", background: "#E3E2F4" }}
          data-testid="place-no-photo"
        >
          <NoPhotography sx={{ fontSize: 96, color: brandColor }} />
        </Box>
      )}
      <Box sx={{ m: "20px" }}>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 600, color: headline3Color, overflowWrap: "anywhere" }}>
          {venue.name}
        </Typography>
        <Typography variant="body2" sx={{ mt: 0.5 }}>
          {`${category} ${hours}`}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
          <LocationOn sx={{ color: "grey.600" }} />
          <Typography variant="body2" sx={{ flex: 1, overflowWrap: "anywhere" }} data-testid="place-address">
            {venue.location?.formattedAddress?.join(", ") ?? ""}
          </Typography>
          <MuiButton variant="text" onClick={() => void viewMap()} sx={{ textTransform: "none" }}>
            {strings.venueScreen_button_viewMap}
          </MuiButton>
        </Box>
        <Typography variant="body1" sx={{ mt: 1, whiteSpace: "pre-line" }}>
          {venue.description ?? " "}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mt: 2 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1, fontSize: 24, color: "#F5A623" }}>
            <StarDisplay value={venue.rating !== undefined && venue.rating > 0 ? venue.rating / 2 : 0} />
            <Typography variant="body1" sx={{ color: "text.primary" }} data-testid="place-rating">
              {ratingText(venue.rating, strings.venueScreen_label_notRating)}
            </Typography>
          </Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Typography variant="body1" data-testid="place-likes">
              {venue.likes === undefined ? "" : String(Math.trunc(venue.likes))}
            </Typography>
            <img src={assetUrl("assets/icons/ic_likes.png")} alt="" style={{ height: 32 }} />
          </Box>
        </Box>
        {venue.tips.length > 0 && (
          <Box sx={{ mt: 2 }}>
            <SectionTitle text={strings.venueScreen_title_tips} />
            {venue.tips.slice(0, 3).map((tip, index) => (
              <TipWidget key={index} tip={tip} />
            ))}
          </Box>
        )}
        <ContactSection venue={venue} />
        {props.otherVenues !== undefined && props.otherVenues.length > 0 && (
          <OtherPossibleVenues otherVenues={props.otherVenues} currentLocation={props.currentLocation} />
        )}
      </Box>
    </Box>
  );
}

/**
 * Shared by the tips, contact and other-venues sections. It is an h3 in the document, one level
 * below the h2 that holds the venue name, whatever size the variant gives it.
 */
function SectionTitle(props: { text: string }) {
  return (
    <Typography variant="h6" component="h3" sx={{ mt: 2, mb: 1, fontWeight: 600 }}>
      {props.text}
    </Typography>
  );
}

/** How to reach the venue; says so when there is no way at all. */
export function ContactSection(props: { venue: VenueDetail }) {
  const strings = useStrings();
  const { venue } = props;
  const contact = venue.contact;
  // Tests for undefined, not for emptiness: a formatted phone of "" counts as a way to reach the
  // venue, so neither a phone row nor the "no contact" row appears for it.
  const none = venue.url === undefined && contact?.formattedPhone === undefined && contact?.twitter === undefined;
  // Each row is rendered unconditionally with "" for a missing value and hides itself, which keeps
  // the order phone, web address, Twitter without conditions here.
  return (
    <Box data-testid="place-contact">
      <SectionTitle text={strings.venueScreen_title_contact} />
      <ContactRow icon={<Phone />} text={contact?.formattedPhone ?? ""} />
      <ContactRow icon={<Public />} text={venue.url ?? ""} />
      <ContactRow icon={<Twitter />} text={contact?.twitter ?? ""} />
      {none && <ContactRow icon={<InfoOutlined />} text={strings.venueScreen_label_noContact} />}
    </Box>
  );
}

/** One way to reach the venue, shown as text only; an empty text shows nothing. */
export function ContactRow(props: { icon: ReactElement; text: string }) {
  // Lets ContactSection pass "" for whatever the venue lacks, with no icon left standing alone.
  if (props.text === "") return null;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, mt: "12px", color: "grey.600" }} data-testid="place-contact-row">
      {props.icon}
      <Typography variant="body1" sx={{ color: "text.primary", overflowWrap: "anywhere", minWidth: 0 }}>
        {props.text}
      </Typography>
    </Box>
  );
}

/**
 * The pre-line style keeps the line breaks of the tip's text, which HTML would otherwise collapse
 * into spaces. The limit on how many tips appear is set by the caller.
 */
export function TipWidget(props: { tip: Tip }) {
  return (
    <Card variant="outlined" sx={{ mb: 2, p: 1.5 }} data-testid="place-tip">
      <Typography variant="body2" sx={{ whiteSpace: "pre-line" }}>
        {props.tip.text}
      </Typography>
    </Card>
  );
}

/**
 * The key joins id and index because ids are optional and might repeat; the index alone keeps the
 * keys distinct. The current location is not shown, just handed on for the event each item sends.
 */
export function OtherPossibleVenues(props: { otherVenues: readonly Venue[]; currentLocation?: CurrentLocation }) {
  const strings = useStrings();
  return (
    <Box data-testid="place-other-venues">
      <SectionTitle text={strings.venueScreen_title_otherPossibleVenues} />
      {props.otherVenues.map((venue, index) => (
        <PlaceListItem key={`${venue.id ?? ""}-${index}`} venue={venue} currentLocation={props.currentLocation} />
      ))}
    </Box>
  );
}

/** One other venue; a tap shows it instead. */
export function PlaceListItem(props: { venue: Venue; currentLocation?: CurrentLocation }) {
  const strings = useStrings();
  const messenger = useScaffoldMessenger();
  const placeBloc = useBloc(PlaceBloc);
  // The category list itself is optional on a Venue, unlike on VenueDetail, hence the extra
  // optional chaining.
  const category = props.venue.categories?.[0];
  // An icon goes through the same address check as the photo, at size "64"; undefined selects the
  // platform's icon instead.
  const icon = pictureAddress(category?.icon, "64");
  // The icon is used as a mask over a box filled with the brand colour, so its shape shows but its
  // own colours do not. encodeURI turns a double quote into %22, which keeps the address from
  // ending the quoted CSS url early.
  return (
    <Card variant="outlined" sx={{ mb: 1 }}>
      <ListItemButton
        onClick={() => {
          // The load is not awaited, so the Loading message appears at once instead of after the
          // venue has arrived.
          void placeBloc.add(new PlaceLoaded(props.currentLocation, props.venue.id));
          MySnackBars.infoSnackBar(messenger, strings.common_snackbar_loading);
        }}
        sx={{ gap: 2 }}
      >
        {icon !== undefined ? (
          // Tinted with the brand colour through the icon's own shape.
          <Box
            data-testid="place-category-icon"
            sx={{
              width: 32,
              height: 32,
              flex: "none",
              backgroundColor: brandColor,
              maskImage: `url("${encodeURI(icon)}")`,
              maskSize: "contain",
              WebkitMaskImage: `url("${encodeURI(icon)}")`,
              WebkitMaskSize: "contain",
            }}
          />
        ) : (
          PlatformHelper.getIconByPlatform()
        )}
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="body1" sx={{ color: headline3Color }}>
            {props.venue.name ?? ""}
          </Typography>
          <Typography variant="body2" sx={{ color: "grey.600", fontSize: 12 }}>
            {category?.shortName ?? ""}
          </Typography>
        </Box>
      </ListItemButton>
    </Card>
  );
}
