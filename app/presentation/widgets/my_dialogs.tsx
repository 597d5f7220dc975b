import CancelIcon from "@mui/icons-material/Cancel";
import CloseIcon from "@mui/icons-material/Close";
import ButtonBase from "@mui/material/ButtonBase";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import { useId, useState, type ReactNode } from "react";
import type { SettingsPage } from "../../device/permissions_service";
import { useStrings } from "../../localizations_strings";
import { LocationDisabledDialogContent } from "../screens/main/location_disabled_dialog_content";
import { browserTexts } from "./browser_texts";
import { primaryGradient, SecondaryButton } from "./button";
import { fitsGraphemes, graphemeCount, takeGraphemes } from "./grapheme_text";
import { showDialog, type DialogContext } from "./show_dialog";

/** The longest name the text-input dialog accepts, in user-perceived characters. */
export const maxInputCharacters = 100;

/** The same limit in UTF-16 code units, so combining marks cannot stack a name without end. */
export const maxInputCodeUnits = 400;

/** The text cut to both limits of a name. */
function limitedName(text: string): string {
  return takeGraphemes(text, maxInputCharacters, maxInputCodeUnits);
}

/** The arguments of the text-input dialog; all texts. */
export interface CustomDialogArguments {
  readonly buttonText: string;
  readonly initialText: string;
  readonly inputHint: string;
  readonly inputLabel: string;
  readonly title: string;
}

/** The one look of the application's modal dialogs; each returns the value its dialog closed with. */
export class MyDialogs {
  private constructor() {}

  /** A confirmation with one "CONTINUE" button; completes without a value however it is closed. */
  static async showSuccessDialog(context: DialogContext, title: ReactNode, content: ReactNode): Promise<boolean | undefined> {
    await showDialog<undefined>(context, (close) => <SuccessDialog title={title} content={content} onContinue={() => close(undefined)} />);
    return undefined;
  }

  /** True for "Go to settings", false for "Cancel", undefined when dismissed. */
  static showLocationDisabledDialog(context: DialogContext): Promise<boolean | undefined> {
    return showDialog<boolean>(context, () => <LocationDisabledDialogContent />, { paperSx: { borderRadius: "10px" } });
  }

  /**
   * The text-input dialog: the typed text (untrimmed, never empty) after its
   * button, "" after its close icon, undefined when dismissed.
   */
  static showCustomDialog(context: DialogContext, args: CustomDialogArguments): Promise<string | undefined> {
    return showDialog<string>(context, (close) => <CustomInputDialog {...args} close={close} />, customDialogShape);
  }

  static showSaveScanHistoryAsFavorite(context: DialogContext, scanHistory: { readonly title?: string | null }): Promise<string | undefined> {
    return showDialog<string>(context, (close) => <FavoriteNameDialog kind="save" name={scanHistory.title} close={close} />, customDialogShape);
  }

  static showEditFavorite(context: DialogContext, scanFavorite: { readonly favoriteName?: string | null }): Promise<string | undefined> {
    return showDialog<string>(context, (close) => <FavoriteNameDialog kind="edit" name={scanFavorite.favoriteName} close={close} />, customDialogShape);
  }

  /** Tells the user where the browser keeps a setting that a page cannot open; resolves when closed. */
  static async showSettingsHelp(context: DialogContext, page: SettingsPage): Promise<void> {
    await showDialog<undefined>(context, (close) => <SettingsHelpDialog page={page} onClose={() => close(undefined)} />);
  }
}

const customDialogShape = { paperSx: { borderRadius: "16px", background: primaryGradient, color: "#FFFFFF" } };

function SuccessDialog(props: { title: ReactNode; content: ReactNode; onContinue: () => void }) {
  const strings = useStrings();
  const theme = useTheme();
  return (
    <>
      <DialogTitle component="div">{props.title}</DialogTitle>
      <Divider />
      <DialogContent>{props.content}</DialogContent>
      <Divider sx={{ borderColor: theme.palette.primary.main }} />
      <ButtonBase
        onClick={props.onContinue}
        focusRipple
        sx={{ width: "100%", py: 1.5, color: "#FFFFFF", background: theme.palette.primary.main, fontSize: 14, fontWeight: 600 }}
      >
        {strings.common_button_continue}
      </ButtonBase>
    </>
  );
}

function FavoriteNameDialog(props: { kind: "save" | "edit"; name: string | null | undefined; close: (value: string) => void }) {
  const strings = useStrings();
  const texts: CustomDialogArguments =
    props.kind === "save"
      ? {
          title: strings.common_saveFavoriteDialog_title,
          buttonText: strings.common_saveFavoriteDialog_button_save,
          inputHint: strings.common_saveFavoriteDialog_inputHint,
          inputLabel: strings.common_saveFavoriteDialog_inputLabel,
          initialText: limitedName(props.name ?? ""),
        }
      : {
          title: strings.common_editFavoriteDialog_title,
          buttonText: strings.common_editFavoriteDialog_button_save,
          inputHint: strings.common_editFavoriteDialog_inputHint,
          inputLabel: strings.common_editFavoriteDialog_inputLabel,
          initialText: limitedName(props.name ?? ""),
        };
  return <CustomInputDialog {...texts} close={props.close} />;
}

const whiteField = {
  "& .MuiInputBase-input": { color: "#FFFFFF" },
  "& .MuiInputBase-input::placeholder": { color: "rgba(255, 255, 255, 0.6)", opacity: 1 },
  "& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused": { color: "#FFFFFF" },
  "& .MuiInput-underline:before, & .MuiInput-underline:hover:not(.Mui-disabled):before, & .MuiInput-underline:after": {
    borderBottomColor: "#FFFFFF",
  },
  "& .MuiFormHelperText-root": { color: "#FFFFFF", textAlign: "right" },
};

/**
 * The field's limit: a text over it is cut to its first characters, except
 * that a full field refuses more, so typing inside it never drops its end.
 */
function limitTyping(current: string, typed: string): string {
  if (fitsGraphemes(typed, maxInputCharacters, maxInputCodeUnits)) return typed;
  const cut = limitedName(typed);
  return graphemeCount(current) >= maxInputCharacters || cut.length <= current.length ? current : cut;
}

function CustomInputDialog(props: CustomDialogArguments & { close: (value: string) => void }) {
  const texts = browserTexts();
  // One text per opening; the limit also holds for the initial text.
  const [text, setText] = useState(() => limitedName(props.initialText));
  // Set by a tap on the button over an empty field, until something is typed.
  const [nameMissing, setNameMissing] = useState(false);
  const missingId = useId();
  const edit = (next: string) => {
    setText(next);
    if (next !== "") setNameMissing(false);
  };
  return (
    <DialogContent sx={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <Typography component="h2" sx={{ flex: 1, color: "#FFFFFF", fontSize: 22, fontWeight: 700 }}>
          {props.title}
        </Typography>
        <IconButton aria-label={texts.label_close} onClick={() => props.close("")} sx={{ color: "#FFFFFF" }}>
          <CloseIcon />
        </IconButton>
      </div>
      <TextField
        variant="standard"
        size="small"
        label={props.inputLabel}
        placeholder={props.inputHint}
        value={text}
        onChange={(event) => edit(limitTyping(text, event.target.value))}
        multiline
        autoFocus
        helperText={`${graphemeCount(text)}/${maxInputCharacters}`}
        sx={whiteField}
        slotProps={{
          htmlInput: {
            autoCorrect: "on",
            spellCheck: true,
            autoCapitalize: "none",
            enterKeyHint: "enter",
            "aria-invalid": nameMissing || undefined,
            "aria-errormessage": nameMissing ? missingId : undefined,
          },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label={texts.label_clear} onClick={() => edit("")} sx={{ color: "#FFFFFF" }} size="small">
                  <CancelIcon fontSize="small" />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      {nameMissing && (
        // Announced when it appears; gone once a character is typed.
        <Typography id={missingId} role="alert" sx={{ color: "#FFFFFF", fontSize: 14, mt: 1 }}>
          {texts.nameDialog_nameRequired}
        </Typography>
      )}
      <DialogActions sx={{ justifyContent: "center", py: 2 }}>
        <SecondaryButton
          text={props.buttonText}
          onPressed={() => {
            // A text of blanks is a name; only an empty field keeps the dialog open, and says why.
            if (text !== "") props.close(text);
            else setNameMissing(true);
          }}
        />
      </DialogActions>
    </DialogContent>
  );
}

function SettingsHelpDialog(props: { page: SettingsPage; onClose: () => void }) {
  const texts = browserTexts();
  const [title, content] = {
    deviceLocation: [texts.settings_deviceLocation_title, texts.settings_deviceLocation_content],
    appLocation: [texts.settings_appLocation_title, texts.settings_appLocation_content],
    appCamera: [texts.settings_appCamera_title, texts.settings_appCamera_content],
  }[props.page];
  const theme = useTheme();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Typography>{content}</Typography>
      </DialogContent>
      <DialogActions>
        <ButtonBase onClick={props.onClose} focusRipple sx={{ px: 2, py: 1, color: theme.palette.primary.main, fontWeight: 600 }}>
          {texts.settings_button_ok}
        </ButtonBase>
      </DialogActions>
    </>
  );
}
