/*
 * Shows a scanned contact card as rows and saves it to the device's contacts on request. Phones,
 * addresses and emails give one row per entry, while the web addresses share a single row. Saving
 * runs in two awaited steps, permission and then the write, and each outcome ends in exactly one
 * snack bar.
 */
import type { ScanDataContactInfo } from "@scanner/src/domain/entities/scan_data_contact_info";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { useStrings } from "../../../../../localizations_strings";
import { ContactsService } from "../../../../device/contact_service";
import { MySnackBars } from "../../../../widgets/my_snack_bars";
import { useScaffoldMessenger } from "../../../../widgets/snack_bar_host";
import { TitleValuePairWidget } from "../title_value_pair_widget";
import { TypedResultLayout } from "../typed_result_layout";

/**
 * A contact card's fields and "Add contact", which reads the addresses part
 * by part from the code's text (`codeText`); this view reports no screen name.
 */
export function ContactInfoWidget(props: { scanData: ScanDataContactInfo; codeText?: string }) {
  const strings = useStrings();
  const messenger = useScaffoldMessenger();
  const info = props.scanData;

  // Both service calls answer with an Either, so failure is read from its left side. The messenger
  // and strings are taken during render and captured here, because hooks can't be called inside an
  // event handler.
  const addContact = async () => {
    // Permission has to be settled before the write: a refusal shows its own message and returns,
    // so addContact is never reached without it.
    if ((await ContactsService.askPermissions()).isLeft()) {
      MySnackBars.errorSnackBar(messenger, strings.scanResultScreen_contact_info_snackbar_permissions_required);
      return;
    }
    const added = await ContactsService.addContact(info, props.codeText);
    if (added.isRight()) MySnackBars.infoSnackBar(messenger, strings.scanResultScreen_contact_info_snackbar_added_contact);
    else MySnackBars.errorSnackBar(messenger, strings.errorScreen_title);
  };

  // The index in each key keeps siblings distinct even when a card repeats the same number or
  // address. A missing list counts as empty and gives no rows, and joining an empty list gives "",
  // which hides the row; two address lines "A" and "B" read "A ,B".
  return (
    <TypedResultLayout
      type={ScanType.CONTACT_INFO}
      gapBeforeButton={44}
      button={{ label: strings.scanResultScreen_contact_info_button_add_contact, onPressed: () => void addContact() }}
    >
      <TitleValuePairWidget title={strings.scanResultScreen_contact_info_title_name} value={info.name?.formattedName ?? ""} />
      {(info.phones ?? []).map((phone, index) => (
        <TitleValuePairWidget key={`phone-${index}`} title={strings.scanResultScreen_contact_info_title_phone} value={phone.number ?? ""} />
      ))}
      <TitleValuePairWidget title={strings.scanResultScreen_contact_info_title_pronunciation} value={info.name?.pronunciation ?? ""} />
      {(info.addresses ?? []).map((address, index) => (
        <TitleValuePairWidget
          key={`address-${index}`}
          title={strings.scanResultScreen_contact_info_title_address}
          value={(address.addressLines ?? []).join(" ,")}
        />
      ))}
      {(info.emails ?? []).map((email, index) => (
        <TitleValuePairWidget key={`email-${index}`} title={strings.scanResultScreen_contact_info_title_email} value={email.address ?? ""} />
      ))}
      <TitleValuePairWidget title={strings.scanResultScreen_contact_info_title_urls} value={(info.urls ?? []).join(" ,")} />
      <TitleValuePairWidget title={strings.scanResultScreen_contact_info_title_job_title} value={info.jobTitle ?? ""} />
      <TitleValuePairWidget title={strings.scanResultScreen_contact_info_title_organization} value={info.organization ?? ""} />
    </TypedResultLayout>
  );
}
