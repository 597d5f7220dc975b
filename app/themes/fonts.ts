// Poppins ships with the bundle: the weights the text styles use, no fetch at run time.
import "@fontsource/poppins/300.css";
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
import "@fontsource/poppins/700.css";

/** The weights bundled above. */
export const poppinsWeights = [300, 400, 500, 600, 700] as const;

export const poppinsFontFamily = '"Poppins", "Roboto", "Helvetica", "Arial", sans-serif';
