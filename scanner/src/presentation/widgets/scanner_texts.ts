// The scanner view's own fixed texts (English; the owner gives only the hint).
export const LOADING_INFORMATION_TEXT = "Loading information...";
export const CAMERA_PERMISSION_TEXT = "You need to grant camera permission";
export const TRY_AGAIN_TEXT = "Try again";
export const NO_CAMERA_TEXT = "No camera found";
export const CAMERA_BUSY_TEXT = "The camera is in use by another app";
export const CAMERA_FAILED_TEXT = "The camera could not be started";
export const PRODUCT_LOOKUP_FAILED_TEXT = "Product information could not be loaded";
export const SCANNER_FAILED_TEXT = "The scanner cannot read codes right now";
export const UNREADABLE_CODE_TEXT = "This code could not be read";
export const TORCH_ON_LABEL = "Turn the torch on";
export const TORCH_OFF_LABEL = "Turn the torch off";
