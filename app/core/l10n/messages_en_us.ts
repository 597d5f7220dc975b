import { defaultMessages } from "./messages_messages";
import type { Catalogue } from "./message_ids";

/** English: the default texts, except that the favorite name dialogs ask for a title. */
export const enUsMessages: Catalogue = {
  localeName: "en_US",
  messages: {
    ...defaultMessages.messages,
    common_editFavoriteDialog_inputHint: "Enter a title",
    common_editFavoriteDialog_inputLabel: "Title",
    common_saveFavoriteDialog_inputHint: "Enter a title",
    common_saveFavoriteDialog_inputLabel: "Title",
  },
};
