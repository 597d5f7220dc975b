/*
 * Picks the application's language from the user's preferences and serves its displayed texts in
 * that language. Preferred tags are matched to a supported locale, the delegate passes a locale to
 * the load step, and that step registers the catalogue before switching the default locale. Each
 * accessor then sends its message id, together with the default text, to the message lookup. The
 * active language lives in the lookup module and in ConfigReader, not in the instances, so a load
 * should be awaited before texts are read for the new language.
 */
import { ConfigReader } from "./config_reader";
import { lookupMessage, canonicalizedLocale, setDefaultLocale } from "./core/l10n/message_lookup";
import { initializeMessages } from "./core/l10n/messages_all";
import { defaultMessages } from "./core/l10n/messages_messages";
import type { ArgumentMessageId, PlainMessageId } from "./core/l10n/message_ids";

/** The locales the application speaks, in order of preference: the first is the fallback. */
export const supportedLocales: readonly Intl.Locale[] = Object.freeze([new Intl.Locale("en-US"), new Intl.Locale("es-ES")]);

/**
 * Resolves a message without arguments. The default text travels with the id so that the lookup
 * has something to return when the active locale has no catalogue: with the default locale "es",
 * common_button_cancel gives "Cancel". Nothing is cached here, so a switch of language shows at
 * the next read, while a string already taken from an accessor keeps its old language.
 */
function text(id: PlainMessageId): string {
  return lookupMessage(defaultMessages.messages[id], id, []);
}

/**
 * Resolves a message whose entry is a function of one string. The id types keep the two helpers
 * apart: an argument id passed to text would supply a function where a finished string is
 * expected.
 */
function textWith(id: ArgumentMessageId, argument: string): string {
  // The argument is used twice. It is first built into the default text, then passed on by itself
  // so that a catalogue entry can place it in its own wording. For common_label_appVersion and
  // "1.0" the lookup receives "Version: 1.0", the id and ["1.0"]; if the argument list were left
  // empty, a translated entry would have no version to insert.
  return lookupMessage(defaultMessages.messages[id](argument), id, [argument]);
}

/** "en_US", "es_ES", or the bare language when there is no country. */
function localeName(locale: Intl.Locale): string {
  // Without a region the script is dropped as well: "es" gives "es", and "zh-Hant" gives "zh".
  if (!locale.region) return locale.language;
  // Most tags have no script, and join would turn the undefined value into an empty part, so
  // "en-US" would become "en__US". Filtering first gives "en_US", while "zh-Hant-TW" keeps its
  // three parts as "zh_Hant_TW".
  return [locale.language, locale.script, locale.region].filter(Boolean).join("_");
}

/**
 * The application's texts, one accessor per message id. Accessors read the
 * process-wide default locale, so any instance gives the texts of the last
 * completed load.
 */
export class AppLocalizations {
  /** Records the locale in `ConfigReader`, registers its catalogue and makes it the default locale. */
  static async load(locale: Intl.Locale): Promise<AppLocalizations> {
    // setLocale finishes synchronously; its promise carries nothing to wait for.
    void ConfigReader.setLocale(locale);
    // One canonical name serves both steps below. The catalogue is registered under a canonical
    // name, so the default locale has to be written in the same form for a lookup to find it:
    // "en-US" becomes "en_US" in both places.
    const name = canonicalizedLocale(localeName(locale));
    // This must finish before the default locale changes; otherwise accessors read in the meantime
    // would look for a catalogue that is not registered yet. The boolean result is not used: for a
    // name without a catalogue, such as "es", it is false and the load still goes on, leaving the
    // accessors with the default texts. If the promise rejects, the load rejects too, and the
    // default locale stays as it was although ConfigReader already has the new one.
    await initializeMessages(name);
    // This is the moment the visible language changes, for every existing instance at once. Until
    // here, accessors still answer in the language of the previous load.
    setDefaultLocale(name);
    // The instance carries no locale or texts of its own. It is a handle whose accessors read the
    // shared state, so an English instance kept across a Spanish load answers "Cancelar" for
    // common_button_cancel.
    return new AppLocalizations();
  }

  /**
   * From here on, each accessor has exactly the name of its message id, and the tests compare the
   * prototype's own property names with the full id list. Adding, renaming or removing a message
   * therefore means changing the id list, the catalogues and the accessor together. A helper
   * method placed on this class would also appear among those names and break the comparison,
   * which is why text and textWith are module functions; the static load is not on the prototype
   * and does not count.
   */
  get aboutScreen_label_attribution(): string { return text("aboutScreen_label_attribution"); }
  get aboutScreen_label_privacyPolicy(): string { return text("aboutScreen_label_privacyPolicy"); }
  get aboutScreen_label_termsAndConditions(): string { return text("aboutScreen_label_termsAndConditions"); }
  get aboutScreen_title(): string { return text("aboutScreen_title"); }
  get bottomAppBar_item_contact(): string { return text("bottomAppBar_item_contact"); }
  get bottomAppBar_item_discover(): string { return text("bottomAppBar_item_discover"); }
  get bottomAppBar_item_favorites(): string { return text("bottomAppBar_item_favorites"); }
  get bottomAppBar_item_history(): string { return text("bottomAppBar_item_history"); }
  get bottomAppBar_item_scan(): string { return text("bottomAppBar_item_scan"); }
  get common_button_cancel(): string { return text("common_button_cancel"); }
  get common_button_continue(): string { return text("common_button_continue"); }
  get common_button_goToSettings(): string { return text("common_button_goToSettings"); }
  get common_editFavoriteDialog_body(): string { return text("common_editFavoriteDialog_body"); }
  get common_editFavoriteDialog_button_save(): string { return text("common_editFavoriteDialog_button_save"); }
  get common_editFavoriteDialog_inputHint(): string { return text("common_editFavoriteDialog_inputHint"); }
  get common_editFavoriteDialog_inputLabel(): string { return text("common_editFavoriteDialog_inputLabel"); }
  get common_editFavoriteDialog_title(): string { return text("common_editFavoriteDialog_title"); }
  /**
   * A method rather than a getter, because the text contains a value known only to the caller. The
   * id belongs to ARGUMENT_MESSAGE_IDS, and the tests require the methods of this class to match
   * that list exactly.
   */
  common_label_appBuildId(buildNumber: string): string { return textWith("common_label_appBuildId", buildNumber); }
  get common_label_appCompany(): string { return text("common_label_appCompany"); }
  get common_label_appName(): string { return text("common_label_appName"); }
  /**
   * The argument is the bare version, since the label is part of the message: "3.1.0" gives
   * "Versión: 3.1.0" in Spanish. A caller that adds its own label would show it twice.
   */
  common_label_appVersion(version: string): string { return textWith("common_label_appVersion", version); }
  get common_label_copy(): string { return text("common_label_copy"); }
  get common_label_format(): string { return text("common_label_format"); }
  get common_label_open_in_browser(): string { return text("common_label_open_in_browser"); }
  get common_label_privacyPolicy(): string { return text("common_label_privacyPolicy"); }
  get common_label_refresh(): string { return text("common_label_refresh"); }
  get common_label_share(): string { return text("common_label_share"); }
  get common_label_termsAndConditions(): string { return text("common_label_termsAndConditions"); }
  /**
   * The dialogs for saving and for editing a favorite have separate ids throughout, so a change to
   * the wording of one leaves the other as it is, even where both have the same kind of text, such
   * as the save button.
   */
  get common_saveFavoriteDialog_body(): string { return text("common_saveFavoriteDialog_body"); }
  get common_saveFavoriteDialog_button_save(): string { return text("common_saveFavoriteDialog_button_save"); }
  get common_saveFavoriteDialog_inputHint(): string { return text("common_saveFavoriteDialog_inputHint"); }
  get common_saveFavoriteDialog_inputLabel(): string { return text("common_saveFavoriteDialog_inputLabel"); }
  get common_saveFavoriteDialog_title(): string { return text("common_saveFavoriteDialog_title"); }
  get common_snackbar_copiedToClipboard(): string { return text("common_snackbar_copiedToClipboard"); }
  get common_snackbar_deleting(): string { return text("common_snackbar_deleting"); }
  get common_snackbar_favoriteUpdated(): string { return text("common_snackbar_favoriteUpdated"); }
  get common_snackbar_firstIndicateAccept(): string { return text("common_snackbar_firstIndicateAccept"); }
  get common_snackbar_loading(): string { return text("common_snackbar_loading"); }
  get common_snackbar_needToAcceptTheTerms(): string { return text("common_snackbar_needToAcceptTheTerms"); }
  get common_snackbar_noCall(): string { return text("common_snackbar_noCall"); }
  get common_snackbar_noOpenMail(): string { return text("common_snackbar_noOpenMail"); }
  get common_snackbar_noOpenMap(): string { return text("common_snackbar_noOpenMap"); }
  get common_snackbar_noSms(): string { return text("common_snackbar_noSms"); }
  get common_snackbar_notLoaded(): string { return text("common_snackbar_notLoaded"); }
  get common_snackbar_savedFavorite(): string { return text("common_snackbar_savedFavorite"); }
  get configFailureScreen_content(): string { return text("configFailureScreen_content"); }
  get contactScreen_button_sendMessage(): string { return text("contactScreen_button_sendMessage"); }
  get contactScreen_hintText_contactUs(): string { return text("contactScreen_hintText_contactUs"); }
  get contactScreen_title(): string { return text("contactScreen_title"); }
  get contactScreen_title_howWeCanHelpYou(): string { return text("contactScreen_title_howWeCanHelpYou"); }
  get dangerousSiteScreen_button_backToSafety(): string { return text("dangerousSiteScreen_button_backToSafety"); }
  get dangerousSiteScreen_button_openTheLink(): string { return text("dangerousSiteScreen_button_openTheLink"); }
  get dangerousSiteScreen_content(): string { return text("dangerousSiteScreen_content"); }
  get dangerousSiteScreen_label_url(): string { return text("dangerousSiteScreen_label_url"); }
  get dangerousSiteScreen_title(): string { return text("dangerousSiteScreen_title"); }
  get detectUpdateScreen_button_updateNow(): string { return text("detectUpdateScreen_button_updateNow"); }
  get detectUpdateScreen_content_mandatoryUpdate(): string { return text("detectUpdateScreen_content_mandatoryUpdate"); }
  get detectUpdateScreen_content_recommendedUpdate(): string { return text("detectUpdateScreen_content_recommendedUpdate"); }
  get discoverScreen_title(): string { return text("discoverScreen_title"); }
  get discoverScreen_title_top10Products(): string { return text("discoverScreen_title_top10Products"); }
  get drawerMenu_option_aboutMirvalon(): string { return text("drawerMenu_option_aboutMirvalon"); }
  get drawerMenu_option_contact(): string { return text("drawerMenu_option_contact"); }
  get drawerMenu_option_discover(): string { return text("drawerMenu_option_discover"); }
  get drawerMenu_option_favorites(): string { return text("drawerMenu_option_favorites"); }
  get drawerMenu_option_help(): string { return text("drawerMenu_option_help"); }
  get drawerMenu_option_history(): string { return text("drawerMenu_option_history"); }
  get drawerMenu_option_scan(): string { return text("drawerMenu_option_scan"); }
  get emptyDiscoverScreen_content(): string { return text("emptyDiscoverScreen_content"); }
  get emptyFavoriteScreen_button(): string { return text("emptyFavoriteScreen_button"); }
  get emptyFavoriteScreen_content(): string { return text("emptyFavoriteScreen_content"); }
  get emptyHistoryScreen_button(): string { return text("emptyHistoryScreen_button"); }
  get emptyHistoryScreen_content(): string { return text("emptyHistoryScreen_content"); }
  get emptyScreen_title_oops(): string { return text("emptyScreen_title_oops"); }
  get emptyVenueScreen_button(): string { return text("emptyVenueScreen_button"); }
  get emptyVenueScreen_content(): string { return text("emptyVenueScreen_content"); }
  /**
   * The enum_scanType getters are plain texts with fixed ids. Nothing here maps a scan type value
   * to its label, so the code that has the value must choose the getter, and a new type needs its
   * own id and accessor as well as a new case there.
   */
  get enum_scanType_calendartEvent(): string { return text("enum_scanType_calendartEvent"); }
  get enum_scanType_contact(): string { return text("enum_scanType_contact"); }
  get enum_scanType_driverLicense(): string { return text("enum_scanType_driverLicense"); }
  get enum_scanType_email(): string { return text("enum_scanType_email"); }
  get enum_scanType_geo(): string { return text("enum_scanType_geo"); }
  get enum_scanType_isbn(): string { return text("enum_scanType_isbn"); }
  get enum_scanType_phone(): string { return text("enum_scanType_phone"); }
  get enum_scanType_product(): string { return text("enum_scanType_product"); }
  get enum_scanType_sms(): string { return text("enum_scanType_sms"); }
  get enum_scanType_text(): string { return text("enum_scanType_text"); }
  get enum_scanType_url(): string { return text("enum_scanType_url"); }
  get enum_scanType_wifi(): string { return text("enum_scanType_wifi"); }
  get errorScreen_content(): string { return text("errorScreen_content"); }
  get errorScreen_title(): string { return text("errorScreen_title"); }
  get helpScreen_option_contactUs(): string { return text("helpScreen_option_contactUs"); }
  get helpScreen_option_tutorial(): string { return text("helpScreen_option_tutorial"); }
  get locationPermission_button(): string { return text("locationPermission_button"); }
  get locationPermission_button_reload(): string { return text("locationPermission_button_reload"); }
  get locationPermission_content(): string { return text("locationPermission_content"); }
  get location_dialog_disabledDetected_content(): string { return text("location_dialog_disabledDetected_content"); }
  get location_dialog_disabledDetected_title(): string { return text("location_dialog_disabledDetected_title"); }
  /**
   * The display name is inserted by the message entry itself, so each language can put it where
   * its sentence needs it. The title that goes with this text takes no argument and stays a
   * getter.
   */
  location_dialog_disclosure_content(displayName: string): string { return textWith("location_dialog_disclosure_content", displayName); }
  get location_dialog_disclosure_title(): string { return text("location_dialog_disclosure_title"); }
  get networkScreen_content_internetMandatory(): string { return text("networkScreen_content_internetMandatory"); }
  get networkScreen_content_offlineNetwork(): string { return text("networkScreen_content_offlineNetwork"); }
  get networkScreen_content_unknownNetwork(): string { return text("networkScreen_content_unknownNetwork"); }
  get scanResultScreen_button_webSearch(): string { return text("scanResultScreen_button_webSearch"); }
  get scanResultScreen_calendar_title_description(): string { return text("scanResultScreen_calendar_title_description"); }
  get scanResultScreen_calendar_title_end(): string { return text("scanResultScreen_calendar_title_end"); }
  get scanResultScreen_calendar_title_location(): string { return text("scanResultScreen_calendar_title_location"); }
  get scanResultScreen_calendar_title_organizer(): string { return text("scanResultScreen_calendar_title_organizer"); }
  get scanResultScreen_calendar_title_start(): string { return text("scanResultScreen_calendar_title_start"); }
  get scanResultScreen_calendar_title_status(): string { return text("scanResultScreen_calendar_title_status"); }
  get scanResultScreen_calendar_title_summary(): string { return text("scanResultScreen_calendar_title_summary"); }
  get scanResultScreen_contact_info_button_add_contact(): string { return text("scanResultScreen_contact_info_button_add_contact"); }
  get scanResultScreen_contact_info_snackbar_added_contact(): string { return text("scanResultScreen_contact_info_snackbar_added_contact"); }
  get scanResultScreen_contact_info_snackbar_error_adding_contact(): string { return text("scanResultScreen_contact_info_snackbar_error_adding_contact"); }
  get scanResultScreen_contact_info_snackbar_permissions_required(): string { return text("scanResultScreen_contact_info_snackbar_permissions_required"); }
  get scanResultScreen_contact_info_title_address(): string { return text("scanResultScreen_contact_info_title_address"); }
  get scanResultScreen_contact_info_title_email(): string { return text("scanResultScreen_contact_info_title_email"); }
  get scanResultScreen_contact_info_title_job_title(): string { return text("scanResultScreen_contact_info_title_job_title"); }
  get scanResultScreen_contact_info_title_name(): string { return text("scanResultScreen_contact_info_title_name"); }
  get scanResultScreen_contact_info_title_organization(): string { return text("scanResultScreen_contact_info_title_organization"); }
  get scanResultScreen_contact_info_title_phone(): string { return text("scanResultScreen_contact_info_title_phone"); }
  get scanResultScreen_contact_info_title_pronunciation(): string { return text("scanResultScreen_contact_info_title_pronunciation"); }
  get scanResultScreen_contact_info_title_urls(): string { return text("scanResultScreen_contact_info_title_urls"); }
  get scanResultScreen_email_button_moreDetails(): string { return text("scanResultScreen_email_button_moreDetails"); }
  get scanResultScreen_email_button_sendEmail(): string { return text("scanResultScreen_email_button_sendEmail"); }
  get scanResultScreen_email_title_bcc(): string { return text("scanResultScreen_email_title_bcc"); }
  get scanResultScreen_email_title_body(): string { return text("scanResultScreen_email_title_body"); }
  get scanResultScreen_email_title_cc(): string { return text("scanResultScreen_email_title_cc"); }
  get scanResultScreen_email_title_subject(): string { return text("scanResultScreen_email_title_subject"); }
  get scanResultScreen_email_title_to(): string { return text("scanResultScreen_email_title_to"); }
  get scanResultScreen_geo_button_openMap(): string { return text("scanResultScreen_geo_button_openMap"); }
  get scanResultScreen_geo_title_altitude(): string { return text("scanResultScreen_geo_title_altitude"); }
  get scanResultScreen_geo_title_latitude(): string { return text("scanResultScreen_geo_title_latitude"); }
  get scanResultScreen_geo_title_longitude(): string { return text("scanResultScreen_geo_title_longitude"); }
  get scanResultScreen_geo_title_type(): string { return text("scanResultScreen_geo_title_type"); }
  get scanResultScreen_phone_button_call(): string { return text("scanResultScreen_phone_button_call"); }
  get scanResultScreen_phone_title_phoneNumber(): string { return text("scanResultScreen_phone_title_phoneNumber"); }
  get scanResultScreen_product_label_additives(): string { return text("scanResultScreen_product_label_additives"); }
  get scanResultScreen_product_label_allergens(): string { return text("scanResultScreen_product_label_allergens"); }
  get scanResultScreen_product_label_barcode(): string { return text("scanResultScreen_product_label_barcode"); }
  get scanResultScreen_product_label_brands(): string { return text("scanResultScreen_product_label_brands"); }
  get scanResultScreen_product_label_dataProvidedBy(): string { return text("scanResultScreen_product_label_dataProvidedBy"); }
  get scanResultScreen_product_label_informationUpdatedOn(): string { return text("scanResultScreen_product_label_informationUpdatedOn"); }
  get scanResultScreen_product_label_ingredients(): string { return text("scanResultScreen_product_label_ingredients"); }
  get scanResultScreen_product_label_productName(): string { return text("scanResultScreen_product_label_productName"); }
  get scanResultScreen_product_label_quantity(): string { return text("scanResultScreen_product_label_quantity"); }
  get scanResultScreen_product_label_stores(): string { return text("scanResultScreen_product_label_stores"); }
  get scanResultScreen_sms_button_sendSms(): string { return text("scanResultScreen_sms_button_sendSms"); }
  get scanResultScreen_sms_title_body(): string { return text("scanResultScreen_sms_title_body"); }
  get scanResultScreen_sms_title_phoneNumbers(): string { return text("scanResultScreen_sms_title_phoneNumbers"); }
  get scanResultScreen_sms_title_subject(): string { return text("scanResultScreen_sms_title_subject"); }
  get scanResultScreen_title_content(): string { return text("scanResultScreen_title_content"); }
  get scanResultScreen_url_tabTitle_web(): string { return text("scanResultScreen_url_tabTitle_web"); }
  get scanResultScreen_url_tabTitle_youAreHere(): string { return text("scanResultScreen_url_tabTitle_youAreHere"); }
  get scanResultScreen_wifi_button_connect(): string { return text("scanResultScreen_wifi_button_connect"); }
  get scanResultScreen_wifi_title_password(): string { return text("scanResultScreen_wifi_title_password"); }
  get scanResultScreen_wifi_title_security(): string { return text("scanResultScreen_wifi_title_security"); }
  get scanResultScreen_wifi_title_ssid(): string { return text("scanResultScreen_wifi_title_ssid"); }
  get scannerScreen_label_enableCameraPermissions(): string { return text("scannerScreen_label_enableCameraPermissions"); }
  get scannerScreen_label_pointCameraString(): string { return text("scannerScreen_label_pointCameraString"); }
  get scannerScreen_label_tapToTurnOnScanner(): string { return text("scannerScreen_label_tapToTurnOnScanner"); }
  get termsAndConditionsScreen_button_confirm(): string { return text("termsAndConditionsScreen_button_confirm"); }
  get termsAndConditionsScreen_content(): string { return text("termsAndConditionsScreen_content"); }
  get termsAndConditionsScreen_label_agreeTo(): string { return text("termsAndConditionsScreen_label_agreeTo"); }
  get termsAndConditionsScreen_label_haveRead(): string { return text("termsAndConditionsScreen_label_haveRead"); }
  get termsAndConditionsScreen_title(): string { return text("termsAndConditionsScreen_title"); }
  get turnOnGPS_button(): string { return text("turnOnGPS_button"); }
  get turnOnGPS_content(): string { return text("turnOnGPS_content"); }
  get tutorialScreen_button_getStarted(): string { return text("tutorialScreen_button_getStarted"); }
  get tutorialScreen_button_next(): string { return text("tutorialScreen_button_next"); }
  get tutorialScreen_button_skip(): string { return text("tutorialScreen_button_skip"); }
  get tutorialScreen_page1_content(): string { return text("tutorialScreen_page1_content"); }
  get tutorialScreen_page1_title(): string { return text("tutorialScreen_page1_title"); }
  get tutorialScreen_page2_content(): string { return text("tutorialScreen_page2_content"); }
  get tutorialScreen_page2_title(): string { return text("tutorialScreen_page2_title"); }
  get tutorialScreen_page3_content(): string { return text("tutorialScreen_page3_content"); }
  get tutorialScreen_page3_title(): string { return text("tutorialScreen_page3_title"); }
  get tutorialScreen_page4_content(): string { return text("tutorialScreen_page4_content"); }
  get tutorialScreen_page4_title(): string { return text("tutorialScreen_page4_title"); }
  /**
   * These ids mirror those of dangerousSiteScreen, from the buttons to the title, but they are
   * looked up independently. Wording meant to stay alike on both screens has to be edited under
   * both sets of ids.
   */
  get unknownSiteScreen_button_backToSafety(): string { return text("unknownSiteScreen_button_backToSafety"); }
  get unknownSiteScreen_button_openTheLink(): string { return text("unknownSiteScreen_button_openTheLink"); }
  get unknownSiteScreen_content(): string { return text("unknownSiteScreen_content"); }
  get unknownSiteScreen_label_url(): string { return text("unknownSiteScreen_label_url"); }
  get unknownSiteScreen_title(): string { return text("unknownSiteScreen_title"); }
  get venueScreen_button_viewMap(): string { return text("venueScreen_button_viewMap"); }
  get venueScreen_label_noContact(): string { return text("venueScreen_label_noContact"); }
  get venueScreen_label_notRating(): string { return text("venueScreen_label_notRating"); }
  get venueScreen_title_contact(): string { return text("venueScreen_title_contact"); }
  get venueScreen_title_otherPossibleVenues(): string { return text("venueScreen_title_otherPossibleVenues"); }
  get venueScreen_title_tips(): string { return text("venueScreen_title_tips"); }
  get webViewScreen_label_dangerousSite(): string { return text("webViewScreen_label_dangerousSite"); }
  get webViewScreen_snackbar_productNotFound(): string { return text("webViewScreen_snackbar_productNotFound"); }
}

/** Tells the localization scope which locales it can load, and loads them. */
export class AppLocalizationsDelegate {
  /** Country and script are ignored: any English or Spanish locale is supported. */
  isSupported(locale: Intl.Locale): boolean {
    // Compares language subtags only, so "es-MX" matches through "es" and "fr-FR" matches nothing.
    // A true result means that resolveLocale can find a locale for this language, not that a
    // catalogue exists under the exact name: "es" passes here, yet it has no catalogue of its own.
    return supportedLocales.some((supported) => supported.language === locale.language);
  }

  /**
   * Loads the locale exactly as given, without mapping it to a supported one. Callers should pass
   * the result of resolveLocale: "es-MX" resolved first becomes "es-ES" and shows Spanish texts,
   * while a bare "es" loaded directly becomes the default locale and shows the English default
   * texts. Calling this again is also how the language is switched, since it replaces the shared
   * default.
   */
  load(locale: Intl.Locale): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  }

  /**
   * The delegate has no fields, so a new one cannot differ from the old one and gives no reason to
   * load again. This would have to change if a delegate ever carried settings that affect the
   * loaded texts.
   */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

/**
 * One shared instance is enough because the delegate is stateless; separately created ones behave
 * the same.
 */
export const appLocalizationsDelegate = new AppLocalizationsDelegate();

/**
 * Turns one preference into a locale, or undefined when it cannot be read, so that a single bad
 * entry does not stop the others from being considered.
 */
function parseLocale(tag: string): Intl.Locale | undefined {
  try {
    // Intl.Locale accepts hyphens but not underscores, so "es_AR" is rewritten as "es-AR". The
    // global flag matters for names with several parts: "zh_Hant_TW" has two underscores, and one
    // left over would make the constructor throw.
    return new Intl.Locale(tag.replace(/_/g, "-"));
  } catch {
    // The constructor throws a RangeError for a malformed tag such as "not a locale!". Undefined
    // marks the entry for removal by the caller.
    return undefined;
  }
}

/**
 * Maps the user's preferred languages (BCP 47 tags, most preferred first)
 * onto the supported list: the first preferred language that a supported
 * locale shares wins (its country does not matter), else the first
 * supported locale.
 */
export function resolveLocale(
  preferred: readonly string[],
  supported: readonly Intl.Locale[] = supportedLocales,
): Intl.Locale {
  // Unreadable tags are removed and the rest keep their order, so ["not a locale!", "es_AR"] is
  // reduced to es-AR alone. The type predicate tells the compiler that undefined is gone, which
  // the loop relies on when it reads the language.
  const locales = preferred.map(parseLocale).filter((locale): locale is Intl.Locale => locale !== undefined);
  // The user's list is the outer loop so that its order decides before the order of the supported
  // list. For ["es-MX", "en-GB"] the first pass already gives es-ES; with the loops swapped, en-US
  // would win because it is listed first among the supported locales.
  for (const locale of locales) {
    // If a supported list had two locales of one language, the earlier one would be taken even
    // when the later one has the user's country. Adding a regional variant to the list therefore
    // needs a finer comparison here before users can receive it.
    const sameLanguage = supported.find((s) => s.language === locale.language);
    // Returns the supported entry, not the user's locale, so a request for "es-419" goes on as
    // es-ES, whose name matches a catalogue.
    if (sameLanguage) return sameLanguage;
  }
  // Reached when the list is empty, when no tag could be read, or when no language is shared, as
  // with ["fr-FR"], which gives en-US. A caller passing its own supported list must include at
  // least one locale and put the wanted fallback first.
  return supported[0];
}
