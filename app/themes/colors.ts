/** Brand colour: primary, primary dark, app bars, buttons, icons, toggles. */
export const brandColor = "#4845AC";
export const accentColor = "#9055A5";
export const errorColor = "#BF0C13";
/** The colour the brand colour fades into on the splash and error screens. */
export const brandGradientPartnerColor = "#8055A5";
/** Background of the colour scheme (pages themselves stay white). */
export const colorSchemeBackgroundColor = "#E0E0E0";
export const headline3Color = "#404040";
// The design's #AEAEAF reads at 2.2:1 on white; this grey of the same hue reaches 4.6:1.
export const bodyText1Color = "#757575";
export const white = "#FFFFFF";
/** The secondary header colour of the default light theme the app's theme starts from (a light tint of blue). */
export const secondaryHeaderColor = "#E3F2FD";
