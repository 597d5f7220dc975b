import { ConfigReader } from "@app/config_reader";

/**
 * Texts of the browser-only views, which the message catalogue does not
 * hold: the two settings explanations, the one-tab notice and the labels of
 * icon buttons. In the application's language ("en" while none is set).
 */
interface BrowserTexts {
  readonly settings_button_ok: string;
  readonly settings_deviceLocation_title: string;
  readonly settings_deviceLocation_content: string;
  readonly settings_appLocation_title: string;
  readonly settings_appLocation_content: string;
  readonly settings_appCamera_title: string;
  readonly settings_appCamera_content: string;
  readonly singleInstance_message: string;
  readonly singleInstance_button_useHere: string;
  /** Over a framed page that has not finished loading in time. */
  readonly webView_slowPage_message: string;
  readonly label_close: string;
  readonly label_clear: string;
  readonly label_openMenu: string;
  readonly label_favorite: string;
  readonly label_home: string;
  readonly label_previousPage: string;
  readonly label_nextPage: string;
  readonly favorite_snackbar_notSaved: string;
  readonly label_saveAsFavorite: string;
  readonly label_rename: string;
  readonly label_delete: string;
  /** A delete or rename of a list row that the store refused. */
  readonly snackbar_changeNotSaved: string;
  /** A clipboard write the browser refused. */
  readonly snackbar_notCopied: string;
  /** A share that neither the share sheet nor the clipboard could take. */
  readonly snackbar_notShared: string;
  /** The Wi-Fi Save of a network that has no password to copy. */
  readonly wifi_snackbar_noPassword: string;
  readonly label_back: string;
  readonly label_loading: string;
  /** A page dot of the tutorial, by its number from 1. */
  readonly label_page: (page: number) => string;
  /** Five stars showing a rating from 0 to 5. */
  readonly label_rating: (value: number) => string;
  /** The title of the prompt offering a page that cannot be shown here for opening elsewhere. */
  readonly openLink_title: string;
  readonly favorite_snackbar_storageFull: string;
  /** A decoded scan that the history store refused: for want of room, or for another reason. */
  readonly scan_snackbar_storageFull: string;
  readonly scan_snackbar_notSaved: string;
  /** Why the name dialog's button does nothing while its field is empty. */
  readonly nameDialog_nameRequired: string;
  /** The place tab while the location is allowed but no position could be read (a desktop without a fix). */
  readonly place_locationUnavailable_content: string;
  /** Asks again for what did not come (a page's code, a position). */
  readonly button_retry: string;
}

const english: BrowserTexts = {
  settings_button_ok: "OK",
  settings_deviceLocation_title: "Location settings",
  settings_deviceLocation_content:
    "Turn on your device's location in its settings. Then allow this site to use your location in the browser's site settings: tap the icon at the left of the address bar.",
  settings_appLocation_title: "Location permission",
  settings_appLocation_content:
    "The browser keeps this site's permissions in its site settings: tap the icon at the left of the address bar and allow the location.",
  settings_appCamera_title: "Camera permission",
  settings_appCamera_content:
    "The browser keeps this site's permissions in its site settings: tap the icon at the left of the address bar and allow the camera.",
  singleInstance_message: "The app is open in another tab.",
  singleInstance_button_useHere: "Use here",
  webView_slowPage_message: "This page is taking long to load.",
  label_close: "Close",
  label_clear: "Clear",
  label_openMenu: "Open menu",
  label_favorite: "Favorite",
  label_home: "Home",
  label_previousPage: "Previous page",
  label_nextPage: "Next page",
  favorite_snackbar_notSaved: "The favorite could not be saved",
  label_saveAsFavorite: "Save as favorite",
  label_rename: "Rename",
  label_delete: "Delete",
  snackbar_changeNotSaved: "The change could not be saved. Please try again.",
  snackbar_notCopied: "The text could not be copied to the clipboard",
  snackbar_notShared: "The text could not be shared",
  wifi_snackbar_noPassword: "This network has no password",
  label_back: "Back",
  label_loading: "Loading",
  label_page: (page) => `Page ${page}`,
  label_rating: (value) => `${value} of 5`,
  openLink_title: "The scanned code should open a browser, tap on the button to open",
  favorite_snackbar_storageFull: "The favorite could not be saved: the device storage is full.",
  scan_snackbar_storageFull: "The scan could not be saved: the device storage is full.",
  scan_snackbar_notSaved: "The scan could not be saved.",
  nameDialog_nameRequired: "Type a name to save it.",
  place_locationUnavailable_content: "Your position could not be found. Check that your device can locate you and try again.",
  button_retry: "Try again",
};

const spanish: BrowserTexts = {
  settings_button_ok: "Aceptar",
  settings_deviceLocation_title: "Ajustes de ubicación",
  settings_deviceLocation_content:
    "Activa la ubicación en los ajustes del dispositivo. Después permite a este sitio usar tu ubicación en los ajustes del sitio del navegador: toca el icono a la izquierda de la barra de direcciones.",
  settings_appLocation_title: "Permiso de ubicación",
  settings_appLocation_content:
    "El navegador guarda los permisos de este sitio en los ajustes del sitio: toca el icono a la izquierda de la barra de direcciones y permite la ubicación.",
  settings_appCamera_title: "Permiso de cámara",
  settings_appCamera_content:
    "El navegador guarda los permisos de este sitio en los ajustes del sitio: toca el icono a la izquierda de la barra de direcciones y permite la cámara.",
  singleInstance_message: "La aplicación está abierta en otra pestaña.",
  singleInstance_button_useHere: "Usar aquí",
  webView_slowPage_message: "Esta página está tardando en cargar.",
  label_close: "Cerrar",
  label_clear: "Borrar",
  label_openMenu: "Abrir menú",
  label_favorite: "Favorito",
  label_home: "Inicio",
  label_previousPage: "Página anterior",
  label_nextPage: "Página siguiente",
  favorite_snackbar_notSaved: "No se ha podido guardar el favorito",
  label_saveAsFavorite: "Guardar como favorito",
  label_rename: "Cambiar nombre",
  label_delete: "Eliminar",
  snackbar_changeNotSaved: "No se ha podido guardar el cambio. Inténtalo de nuevo.",
  snackbar_notCopied: "No se ha podido copiar el texto al portapapeles",
  snackbar_notShared: "No se ha podido compartir el texto",
  wifi_snackbar_noPassword: "Esta red no tiene contraseña",
  label_back: "Atrás",
  label_loading: "Cargando",
  label_page: (page) => `Página ${page}`,
  label_rating: (value) => `${value.toLocaleString("es-ES")} de 5`,
  openLink_title: "El código escaneado debe abrirse en un navegador: toca el botón para abrirlo",
  favorite_snackbar_storageFull: "No se ha podido guardar el favorito: el almacenamiento del dispositivo está lleno.",
  scan_snackbar_storageFull: "No se ha podido guardar el escaneo: el almacenamiento del dispositivo está lleno.",
  scan_snackbar_notSaved: "No se ha podido guardar el escaneo.",
  nameDialog_nameRequired: "Escribe un nombre para guardarlo.",
  place_locationUnavailable_content: "No se ha podido encontrar tu posición. Comprueba que tu dispositivo puede localizarte e inténtalo de nuevo.",
  button_retry: "Reintentar",
};

export function browserTexts(): BrowserTexts {
  return ConfigReader.currentLanguage === "es" ? spanish : english;
}
