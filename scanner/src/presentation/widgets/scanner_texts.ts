// The scanner view's own fixed texts (the owner gives only the hint). The
// controller speaks these English texts; the view shows each in the language
// it is given (`scannerText`).
export const LOADING_INFORMATION_TEXT = "Loading information...";
export const CAMERA_PERMISSION_TEXT = "You need to grant camera permission";
export const TRY_AGAIN_TEXT = "Try again";
export const NO_CAMERA_TEXT = "No camera found";
export const CAMERA_BUSY_TEXT = "The camera is in use by another app";
export const CAMERA_FAILED_TEXT = "The camera could not be started";
export const PRODUCT_LOOKUP_FAILED_TEXT = "Product information could not be loaded";
export const SCANNER_FAILED_TEXT = "The scanner cannot read codes right now";
export const CAMERA_STOPPED_TEXT = "The camera stopped";
export const UNREADABLE_CODE_TEXT = "This code could not be read";
export const TORCH_ON_LABEL = "Turn the torch on";
export const TORCH_OFF_LABEL = "Turn the torch off";
export const STARTING_CAMERA_LABEL = "Starting the camera";
export const SCAN_WINDOW_LABEL = "Scan window";

/** Each English text above in Spanish. */
export const spanishScannerTexts: Readonly<Record<string, string>> = {
  [LOADING_INFORMATION_TEXT]: "Cargando información...",
  [CAMERA_PERMISSION_TEXT]: "Necesitas conceder el permiso de la cámara",
  [TRY_AGAIN_TEXT]: "Reintentar",
  [NO_CAMERA_TEXT]: "No se ha encontrado ninguna cámara",
  [CAMERA_BUSY_TEXT]: "Otra aplicación está usando la cámara",
  [CAMERA_FAILED_TEXT]: "No se ha podido iniciar la cámara",
  [PRODUCT_LOOKUP_FAILED_TEXT]: "No se ha podido cargar la información del producto",
  [SCANNER_FAILED_TEXT]: "El escáner no puede leer códigos en este momento",
  [CAMERA_STOPPED_TEXT]: "La cámara se ha detenido",
  [UNREADABLE_CODE_TEXT]: "No se ha podido leer este código",
  [TORCH_ON_LABEL]: "Encender la linterna",
  [TORCH_OFF_LABEL]: "Apagar la linterna",
  [STARTING_CAMERA_LABEL]: "Iniciando la cámara",
  [SCAN_WINDOW_LABEL]: "Ventana de escaneo",
};

/** One of the texts above in the language of `languageCode`: Spanish for "es", else English; any other text as it is. */
export function scannerText(text: string, languageCode: string): string {
  return languageCode.toLowerCase().startsWith("es") ? (spanishScannerTexts[text] ?? text) : text;
}
