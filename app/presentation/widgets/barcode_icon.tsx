import { createSvgIcon } from "@mui/material/utils";

/** A linear barcode: bars of mixed widths, the glyph of a product scan (the icon sets have a QR glyph but no barcode). */
export const BarcodeIcon = createSvgIcon(<path d="M2 4h2v16H2zm3 0h1v16H5zm2 0h2v16H7zm3 0h1v16h-1zm2 0h3v16h-3zm4 0h1v16h-1zm2 0h1v16h-1zm2 0h2v16h-2z" />, "Barcode");
