// The wire vocabulary of the analytics data: reports are built on these exact
// texts, so they are spelled here once and nowhere else ("acces_ip" included).

/** Names of the business events. */
export class BusinessEvent {
  /**
   * Keeps the class from being instantiated or extended in typed code; it serves only as a holder
   * of static texts.
   */
  private constructor() {}
  static readonly LOG_IN = "log_in";
  /**
   * Carries sign_up_method directly after the user id, as built by userParams.
   */
  static readonly SIGN_UP = "sign_up";
  static readonly PILGRIM_GET_CURRENT_LOCATION = "pilgrim_get_current_location";
  static readonly PLACES_API_GET_VENUE_DETAILS = "places_api_get_venue_details";
  /**
   * The three favorite events differ in the edition: fourth in this one, third in save_favorite,
   * absent from delete_favorite.
   */
  static readonly EDIT_FAVORITE = "edit_favorite";
  static readonly DELETE_FAVORITE = "delete_favorite";
  static readonly SAVE_FAVORITE = "save_favorite";
  /**
   * Has the first 18 parameters of scan_result in the same order, without the four address ones.
   */
  static readonly DELETE_SCAN = "delete_scan";
  static readonly SCAN_RESULT = "scan_result";
}

/** Parameter names of the business events. */
export class BusinessParam {
  private constructor() {}
  /**
   * The venue's name in the venue details event, not the name of a user or a favorite.
   */
  static readonly NAME = "name";
  static readonly CATEGORY = "category";
  /**
   * The names beginning with "device_" are filled by userParams from the device record.
   */
  static readonly DEVICE_LANGUAGE = "device_language";
  /**
   * The version from the device record; app_version below comes from a scan record.
   */
  static readonly DEVICE_APP_VERSION = "device_app_version";
  static readonly DEVICE_USER_AGENT = "device_user_agent";
  static readonly DEVICE_MODEL = "device_model";
  static readonly DEVICE_MANUFACTURER = "device_manufacturer";
  static readonly DEVICE_OS_VERSION = "device_os_version";
  static readonly DEVICE_OS = "device_os";
  static readonly DEVICE_ID = "device_id";
  /**
   * Absent, like ad_id, when no advertising record is given.
   */
  static readonly AD_ID_TYPE = "ad_id_type";
  static readonly AD_ID = "ad_id";
  /**
   * userParams sends the fixed value "ANONYMOUSLY" under this name.
   */
  static readonly SIGN_UP_METHOD = "sign_up_method";
  /**
   * One text of ids joined by commas. A venue without id leaves a gap, as in "11,,33", and an
   * empty list gives an empty text.
   */
  static readonly PILGRIM_VISIT_OTHER_POSSIBLE_VENUES_IDS = "pilgrim_visit_other_possible_venues_ids";
  /**
   * Left undefined when unknown, except in the venue details event, which sends an empty text.
   */
  static readonly PILGRIM_VISIT_VENUE_ID = "pilgrim_visit_venue_id";
  static readonly FAVORITE_NAME = "favorite_name";
  static readonly FAVORITE_ID = "favorite_id";
  /**
   * The single "s" is part of the wire name. Correcting it would send the value under a different
   * name from the one reports read.
   */
  static readonly ACCES_IP = "acces_ip";
  /**
   * Belongs to create_date, which as a UTC time cannot tell the local zone. A time at +05:30 is
   * sent with 5.
   */
  static readonly CREATE_DATE_TIME_ZONE_OFFSET = "create_date_time_zone_offset";
  static readonly CREATE_DATE = "create_date";
  /**
   * Filled from the scan record in scan events and from the current place in visit parameters.
   */
  static readonly LATITUDE = "latitude";
  static readonly LONGITUDE = "longitude";
  static readonly APP_VERSION = "app_version";
  static readonly USER_ID = "user_id";
  /**
   * Sent with scan_result and with the venue details, but not with delete_scan.
   */
  static readonly LOCALITY = "locality";
  /**
   * Written in camel case, as is the next one, against the lower-case rule of the others. The
   * vocabulary test lists both as exceptions.
   */
  static readonly SUB_ADMINISTRATIVE_AREA = "subAdministrativeArea";
  static readonly ADMINISTRATIVE_AREA = "administrativeArea";
  static readonly COUNTRY = "country";
  /**
   * Sent with the scan events only; the favorite events carry format and type but no status.
   */
  static readonly SCAN_STATUS = "scan_status";
  static readonly SCAN_FORMAT = "scan_format";
  /**
   * The id of the entity parsed from the scan, such as "42" for a bookmark; an empty text for a
   * Wi-Fi result without one.
   */
  static readonly SCAN_TYPE_ENTITY_ID = "scan_type_entity_id";
  static readonly SCAN_TYPE = "scan_type";
  /**
   * For a Wi-Fi scan the password in this text is already replaced by "***", and the same mask is
   * applied to scan_display_value.
   */
  static readonly SCAN_RAW_VALUE = "scan_raw_value";
  static readonly SCAN_TITLE = "scan_title";
  static readonly SCAN_ID = "scan_id";
  static readonly SCAN_DISPLAY_VALUE = "scan_display_value";
  /**
   * Must stay equal to the user property of the same name; the vocabulary test compares the two.
   */
  static readonly APP_FLAVOR = "app_flavor";
}

/** The one interface event. */
export class UIEvent {
  private constructor() {}
  static readonly BUTTON_CLICK = "button_click";
}

/** The one parameter of the interface event. */
export class UIParam {
  private constructor() {}
  static readonly ITEM_NAME = "item_name";
}

/** Values of the "item_name" parameter of "button_click". */
export class UIButtonName {
  private constructor() {}
  /**
   * The start of a name tells the place in the interface, so the privacy policy button here and
   * the one on the about screen are counted apart.
   */
  static readonly TERMS_AND_CONDITIONS_AGREEMENT_SCREEN_BTN_PRIVACY_POLICY = "terms_and_conditions_agreement_screen_btn_privacy_policy";
  static readonly TERMS_AND_CONDITIONS_AGREEMENT_SCREEN_BTN_TERMS_AND_CONDITIONS = "terms_and_conditions_agreement_screen_btn_terms_and_conditions";
  /**
   * The confirm button has two names, which keeps presses in the unchecked and the checked state
   * separate.
   */
  static readonly TERMS_AND_CONDITIONS_AGREEMENT_SCREEN_BTN_CONFIRM_UNCHECKED = "terms_and_conditions_agreement_screen_btn_confirm_unchecked";
  static readonly TERMS_AND_CONDITIONS_AGREEMENT_SCREEN_BTN_CONFIRM_CHECKED = "terms_and_conditions_agreement_screen_btn_confirm_checked";
  static readonly TERMS_AND_CONDITIONS_AGREEMENT_SCREEN_BTN_CANCEL = "terms_and_conditions_agreement_screen_btn_cancel";
  /**
   * Unknown and dangerous sites have the same pair of buttons under different names, so the
   * choices made on the two warnings can be compared.
   */
  static readonly WARNING_UNKNOWN_SITE_SCREEN_BTN_OPEN_LINK = "warning_unknown_site_screen_btn_open_link";
  static readonly WARNING_UNKNOWN_SITE_SCREEN_BTN_BACK_TO_SAFETY = "warning_unknown_site_screen_btn_back_to_safety";
  static readonly WARNING_DANGEROUS_SITE_SCREEN_BTN_OPEN_LINK = "warning_dangerous_site_screen_btn_open_link";
  static readonly WARNING_DANGEROUS_SITE_SCREEN_BTN_BACK_TO_SAFETY = "warning_dangerous_site_screen_btn_back_to_safety";
  static readonly ABOUT_SCREEN_BTN_PRIVACY_POLICY = "about_screen_btn_privacy_policy";
  static readonly ABOUT_SCREEN_BTN_TERMS_AND_CONDITIONS = "about_screen_btn_terms_and_conditions";
  static readonly HELP_SCREEN_BTN_CONTACT_US = "help_screen_btn_contact_us";
  static readonly HELP_SCREEN_BTN_TUTORIAL = "help_screen_btn_tutorial";
  static readonly SCAN_DATA_PRODUCT_BTN_WEB_SEARCH = "scan_data_product_btn_web_search";
  static readonly SCAN_DATA_PRODUCT_BTN_MORE_DETAIL = "scan_data_product_btn_more_detail";
  /**
   * A tab rather than a button, yet its name is a value of the same item_name parameter.
   */
  static readonly SCAN_DATA_URL_TAB_PLACE = "scan_data_url_tab_place";
  static readonly SCAN_DATA_URL_TAB_WEB = "scan_data_url_tab_web";
  static readonly SCAN_DATA_GEO_POINT_BTN_OPEN_MAP = "scan_data_geo_point_btn_open_map";
  /**
   * The constant contains COPY but the text does not. The text is what is sent, so the constant
   * cannot be used to derive it.
   */
  static readonly SCAN_DATA_TEXT_BTN_COPY_WEB_SEARCH = "scan_data_text_btn_web_search";
  static readonly SCAN_DATA_WIFI_BTN_COPY_PASSWORD = "scan_data_wifi_btn_copy_password";
  static readonly SCAN_DATA_PHONE_BTN_CALL = "scan_data_phone_btn_call";
  static readonly SCAN_DATA_EMAIL_BTN_SEND_EMAIL = "scan_data_email_btn_send_email";
  static readonly SCAN_DETAIL_COPY = "scan_detail_copy";
  static readonly SCAN_DETAIL_ADD_FAVORITE = "scan_detail_add_favorite";
  static readonly SCAN_DETAIL_SHARE = "scan_detail_share";
  static readonly SCAN_DATA_URL_PLACE_BTN_VIEW_MAP = "scan_data_url_place_btn_view_map";
  static readonly DISCOVER_OPEN_DETAIL = "discover_open_detail";
  /**
   * Three lists of names share similar actions: "favorite_scans", "scans" and "scan_detail". The
   * prefix is what distinguishes them.
   */
  static readonly FAVORITE_SCANS_EDIT = "favorite_scans_edit";
  static readonly FAVORITE_SCANS_DELETE = "favorite_scans_delete";
  static readonly FAVORITE_SCANS_OPEN_DETAIL = "favorite_scans_open_detail";
  static readonly SCANS_ADD_FAVORITE = "scans_add_favorite";
  static readonly SCANS_DELETE = "scans_delete";
  static readonly SCANS_OPEN_DETAIL = "scans_open_detail";
  static readonly CONTACT_US_CLEAR_BODY = "contact_us_clear_body";
  static readonly CONTACT_US_SEND_MESSAGE = "contact_us_send_message";
  /**
   * The bottom bar's five destinations return in the drawer under their own names, so the way a
   * user got there stays visible.
   */
  static readonly BOTTOM_NAV_BAR_CONTACT = "bottom_nav_bar_contact";
  static readonly BOTTOM_NAV_BAR_DISCOVER = "bottom_nav_bar_discover";
  static readonly BOTTOM_NAV_BAR_FAVORITES = "bottom_nav_bar_favorites";
  static readonly BOTTOM_NAV_BAR_HISTORY = "bottom_nav_bar_history";
  static readonly BOTTOM_NAV_BAR_SCAN = "bottom_nav_bar_scan";
  /**
   * The drawer adds this entry and help to the destinations it shares with the bottom bar.
   */
  static readonly DRAWER_MENU_ABOUT_MIRVALON = "drawer_menu_about_mirvalon";
  static readonly DRAWER_MENU_HELP = "drawer_menu_help";
  static readonly DRAWER_MENU_CONTACT = "drawer_menu_contact";
  static readonly DRAWER_MENU_DISCOVER = "drawer_menu_discover";
  static readonly DRAWER_MENU_FAVORITES = "drawer_menu_favorites";
  static readonly DRAWER_MENU_HISTORY = "drawer_menu_history";
  static readonly DRAWER_MENU_SCAN = "drawer_menu_scan";
}

/** The user property holding the edition text. */
export class UserProperty {
  private constructor() {}
  /**
   * The same text as the event parameter, so the edition has one name whether it is read from the
   * user or from an event.
   */
  static readonly APP_FLAVOR = "app_flavor";
}
