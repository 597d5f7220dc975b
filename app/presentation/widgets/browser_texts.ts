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
  /** Why the name dialog's button does nothing while its field is empty. */
  readonly nameDialog_nameRequired: string;
  /** The place tab while the location is allowed but no position could be read (a desktop without a fix). */
  readonly place_locationUnavailable_content: string;
  readonly place_locationUnavailable_button_retry: string;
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
  nameDialog_nameRequired: "Type a name to save it.",
  place_locationUnavailable_content: "Your position could not be found. Check that your device can locate you and try again.",
  place_locationUnavailable_button_retry: "Try again",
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
  nameDialog_nameRequired: "Escribe un nombre para guardarlo.",
  place_locationUnavailable_content: "No se ha podido encontrar tu posición. Comprueba que tu dispositivo puede localizarte e inténtalo de nuevo.",
  place_locationUnavailable_button_retry: "Reintentar",
};

export function browserTexts(): BrowserTexts {
  return ConfigReader.currentLanguage === "es" ? spanish : english;
}
